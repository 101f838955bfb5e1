/*
 * Runs a table of page URLs through `isAllowedWebUrl`, each row giving a URL and whether a page
 * there may talk to the app.
 */
import { isAllowedWebUrl } from './WebHostRule';

describe('which page URLs may talk to the app', () => {
  const hosts = ['h5.example.com', '127.0.0.1:8790', '[::1]:8790'];
  it.each([
    ['https://h5.example.com/h5/a.html', true],
    ['HTTPS://H5.Example.COM/h5/a.html', true],
    ['https://h5.example.com:443/h5/a.html', true],
    ['https://user:pw@h5.example.com/h5/a.html', true],
    ['https://h5.example.com', true],
    ['https://h5.example.com?x=1', true],
    ['https://h5.example.com#/record', true],
    ['http://127.0.0.1:8790/h5/a.html', true],
    ['http://[::1]:8790/h5/a.html', true],
    ['https://h5.example.com./h5/a.html', false],
    ['https://h5.example.com\\@evil.org/', true],
    ['https://evil.org\\@h5.example.com/', false],
    ['https://h5.example.com%2eevil.org/', false],
    ['https://h5.example.com:444/', false],
    ['http://h5.example.com/', false],
    ['http://127.0.0.1/h5/a.html', false],
    ['http://127.0.0.1:8790.evil.org/', false],
    ['ws://h5.example.com/', false],
    ['javascript:alert(1)//h5.example.com', false],
    ['h5.example.com/h5/a.html', false],
    ['', false],
  ])('%s → %p', (url, allowed) => {
    expect(isAllowedWebUrl(url, hosts)).toBe(allowed);
  });
});
