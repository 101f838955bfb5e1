package expo.modules.webcookies

import android.net.Uri
import android.webkit.CookieManager
import expo.modules.kotlin.Promise
import expo.modules.kotlin.functions.Queues
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// The cookie store of the app's web views (the process-wide CookieManager). The token cookie
// is written here before a web page's first load, and removed when the session ends.
class WebCookiesModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("WebCookies")

    // `text` is a Set-Cookie value; `url` the page it is set for.
    AsyncFunction("setCookie") { url: String, text: String, promise: Promise ->
      setAll(url, listOf(text), promise)
    }.runOnQueue(Queues.MAIN)

    // Every cookie named `name` that belongs to the host of `url` (host-only or for its domain):
    // an expired cookie of the same name, domain and path replaces each.
    AsyncFunction("deleteCookies") { url: String, name: String, promise: Promise ->
      val host = Uri.parse(url).host ?: ""
      val secure = if (url.startsWith("https:")) "; Secure" else ""
      val gone = "$name=; Path=/; Max-Age=0; Expires=Thu, 01 Jan 1970 00:00:00 GMT$secure"
      setAll(url, listOf(gone, "$gone; Domain=$host"), promise)
    }.runOnQueue(Queues.MAIN)
  }

  private fun setAll(url: String, texts: List<String>, promise: Promise) {
    val manager = CookieManager.getInstance()
    var left = texts.size
    for (text in texts) {
      manager.setCookie(url, text) {
        left -= 1
        if (left == 0) {
          manager.flush()
          promise.resolve(null)
        }
      }
    }
  }
}
