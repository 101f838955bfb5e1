import ExpoModulesCore
import WebKit

// The cookie store of the app's web views (the default website data store, which every
// WKWebView of the app shares). The token cookie is written here before a web page's first
// load, and removed when the session ends.
public class WebCookiesModule: Module {
  public func definition() -> ModuleDefinition {
    Name("WebCookies")

    // `text` is a Set-Cookie value; `url` the page it is set for.
    AsyncFunction("setCookie") { (url: URL, text: String, promise: Promise) in
      let cookies = HTTPCookie.cookies(withResponseHeaderFields: ["Set-Cookie": text], for: url)
      let store = WKWebsiteDataStore.default().httpCookieStore
      let group = DispatchGroup()
      for cookie in cookies {
        group.enter()
        store.setCookie(cookie) { group.leave() }
      }
      group.notify(queue: .main) { promise.resolve(nil) }
    }.runOnQueue(.main)

    // Every cookie named `name` that belongs to the host of `url` (host-only or for its domain).
    AsyncFunction("deleteCookies") { (url: URL, name: String, promise: Promise) in
      let host = (url.host ?? "").lowercased()
      let store = WKWebsiteDataStore.default().httpCookieStore
      store.getAllCookies { all in
        let group = DispatchGroup()
        for cookie in all where cookie.name == name && WebCookiesModule.belongs(cookie.domain, to: host) {
          group.enter()
          store.delete(cookie) { group.leave() }
        }
        group.notify(queue: .main) { promise.resolve(nil) }
      }
    }.runOnQueue(.main)
  }

  static func belongs(_ domain: String, to host: String) -> Bool {
    let name = domain.lowercased()
    return name == host || name == "." + host
  }
}
