/*
 * Checks which base URLs pass the https rule and which hosts count as loopback, including names
 * that merely begin like a loopback host.
 */
import { assertApiBaseUrl, isLoopbackHost } from './UrlRules';

describe('API base URL', () => {
  it.each([
    ['https://api.example.com', true],
    ['https://api.example.com:8443/base', true],
    ['http://127.0.0.1:8790', true],
    ['http://localhost:3000', true],
    ['http://[::1]:3000', true],
    ['http://api.example.com', false],
    ['http://127.0.0.1.example.com', false],
    ['http://localhost.example.com', false],
    ['ftp://api.example.com', false],
    ['api.example.com', false],
  ])('%s accepted: %p', (url, ok) => {
    if (ok) expect(() => assertApiBaseUrl(url)).not.toThrow();
    else expect(() => assertApiBaseUrl(url)).toThrow();
  });

  it.each([
    ['127.0.0.1:8790', true],
    ['127.1.2.3', true],
    ['LOCALHOST', true],
    ['host.evil', false],
    ['127.0.0.1.evil', false],
  ])('%s is loopback: %p', (host, expected) => {
    expect(isLoopbackHost(host)).toBe(expected);
  });
});
