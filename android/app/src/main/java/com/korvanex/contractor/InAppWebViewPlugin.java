package com.korvanex.contractor;

import android.annotation.SuppressLint;
import android.graphics.Bitmap;
import android.net.Uri;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import androidx.annotation.NonNull;
import androidx.webkit.WebViewCompat;
import androidx.webkit.WebViewFeature;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Collections;
import java.util.HashMap;
import java.util.List;
import java.util.Map;
import java.util.Set;
import org.json.JSONException;

/**
 * Native web views for the application server's pages, drawn over the app's own page at the place
 * the app gives (in CSS pixels of the app's page). Each view offers named script channels to pages
 * of one allowed origin only, stops every navigation its page starts and reports it to the app,
 * never shows a page of another origin (a redirect there is reported as "leftOrigin"), and
 * reports each finished page of the allowed origin with its title.
 */
@CapacitorPlugin(name = "InAppWebView")
public class InAppWebViewPlugin extends Plugin {

    private final Map<String, OpenView> views = new HashMap<>();

    private static final class OpenView {
        final WebView webView;
        final String allowedOrigin;
        /**
         * The address of the page the view shows, as its load started: the page that asks for a
         * navigation. Not WebView.getUrl(), which may still name the previous page while a new one
         * loads, so a page of another origin could borrow the server's.
         */
        String pageUrl;

        OpenView(WebView webView, String allowedOrigin, String pageUrl) {
            this.webView = webView;
            this.allowedOrigin = allowedOrigin;
            this.pageUrl = pageUrl;
        }

        boolean allows(String address) {
            return allowedOrigin.equals(originOf(address));
        }
    }

    @PluginMethod
    public void open(PluginCall call) {
        String id = call.getString("id");
        String url = call.getString("url");
        String allowedOrigin = call.getString("allowedOrigin");
        JSObject bounds = call.getObject("bounds");
        JSArray channelArray = call.getArray("channels");
        if (id == null || url == null || allowedOrigin == null || bounds == null || channelArray == null) {
            call.reject("id, url, allowedOrigin, channels and bounds are required");
            return;
        }
        List<String> channels;
        try {
            channels = channelArray.toList();
        } catch (JSONException e) {
            call.reject("channels must be texts");
            return;
        }
        if (!WebViewFeature.isFeatureSupported(WebViewFeature.WEB_MESSAGE_LISTENER)) {
            // Without origin-checked channels the server's pages could not talk to the app safely.
            call.reject("This system web view cannot offer script channels");
            return;
        }
        getBridge().executeOnMainThread(() -> {
            if (views.containsKey(id)) {
                call.reject("A web view with this id is open");
                return;
            }
            WebView webView = createWebView(id, allowedOrigin, channels);
            views.put(id, new OpenView(webView, allowedOrigin, url));
            ViewGroup parent = (ViewGroup) getBridge().getWebView().getParent();
            parent.addView(webView, new ViewGroup.LayoutParams(0, 0));
            place(webView, bounds);
            webView.loadUrl(url);
            call.resolve();
        });
    }

    @SuppressLint("SetJavaScriptEnabled")
    private WebView createWebView(String id, String allowedOrigin, List<String> channels) {
        WebView webView = new WebView(getContext());
        WebSettings settings = webView.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setMediaPlaybackRequiresUserGesture(true);
        Set<String> origins = Collections.singleton(allowedOrigin);
        for (String channel : channels) {
            WebViewCompat.addWebMessageListener(webView, channel, origins, (view, message, sourceOrigin, isMainFrame, replyProxy) -> {
                JSObject event = new JSObject();
                event.put("id", id);
                event.put("channel", channel);
                String data = message.getData();
                event.put("text", data == null ? "" : data);
                notifyListeners("message", event);
            });
        }
        webView.setWebViewClient(new WebViewClient() {
            @Override
            public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
                // A frame inside the page loads in its own place; it never speaks for the page.
                if (!request.isForMainFrame()) return false;
                String url = request.getUrl().toString();
                OpenView open = views.get(id);
                if (open == null) return true;
                if (request.isRedirect()) {
                    // The server may send a load on to its own pages; a redirect anywhere else leaves the view.
                    if (open.allows(url)) return false;
                    reportLeftOrigin(id, url);
                    return true;
                }
                report(id, url, open.allows(open.pageUrl));
                return true;
            }

            @Override
            @SuppressWarnings("deprecation")
            public boolean shouldOverrideUrlLoading(WebView view, String url) {
                // Only before Android 7: the system does not tell a frame's navigation or a redirect
                // from the page's own, so none of them counts as the server's word.
                report(id, url, false);
                return true;
            }

            @Override
            public void onPageStarted(WebView view, String url, Bitmap favicon) {
                OpenView open = views.get(id);
                if (open == null || url == null || BLANK.equals(url)) return;
                if (!open.allows(url)) {
                    // A page of another origin that got this far (a redirect the system did not
                    // show above, such as one answering a form) is not shown.
                    view.stopLoading();
                    view.loadUrl(BLANK);
                    reportLeftOrigin(id, url);
                    return;
                }
                open.pageUrl = url;
            }

            @Override
            public void onPageFinished(WebView view, String url) {
                OpenView open = views.get(id);
                if (open == null || url == null || !open.allows(url)) return;
                JSObject event = new JSObject();
                event.put("id", id);
                String title = view.getTitle();
                event.put("title", title == null ? "" : title);
                notifyListeners("pageFinished", event);
            }
        });
        return webView;
    }

    private static final String BLANK = "about:blank";

    private void report(String id, String url, boolean fromAllowedOrigin) {
        JSObject event = new JSObject();
        event.put("id", id);
        event.put("url", url);
        event.put("fromAllowedOrigin", fromAllowedOrigin);
        notifyListeners("navigate", event);
    }

    private void reportLeftOrigin(String id, String url) {
        JSObject event = new JSObject();
        event.put("id", id);
        event.put("url", url);
        notifyListeners("leftOrigin", event);
    }

    /** scheme://host[:port], the port left out when it is the scheme's default, as browsers write origins. */
    static String originOf(String address) {
        if (address == null) return "";
        Uri uri = Uri.parse(address);
        String scheme = uri.getScheme();
        String host = uri.getHost();
        if (scheme == null || host == null) return "";
        int port = uri.getPort();
        boolean defaultPort = port == -1 || ("http".equals(scheme) && port == 80) || ("https".equals(scheme) && port == 443);
        return scheme + "://" + host + (defaultPort ? "" : ":" + port);
    }

    private void place(WebView webView, JSObject bounds) {
        float density = getContext().getResources().getDisplayMetrics().density;
        View appView = getBridge().getWebView();
        ViewGroup.LayoutParams params = webView.getLayoutParams();
        params.width = Math.round((float) bounds.optDouble("width", 0) * density);
        params.height = Math.round((float) bounds.optDouble("height", 0) * density);
        webView.setLayoutParams(params);
        webView.setX(appView.getX() + (float) bounds.optDouble("x", 0) * density);
        webView.setY(appView.getY() + (float) bounds.optDouble("y", 0) * density);
    }

    @PluginMethod
    public void setBounds(PluginCall call) {
        String id = call.getString("id");
        JSObject bounds = call.getObject("bounds");
        getBridge().executeOnMainThread(() -> {
            OpenView open = views.get(id);
            if (open == null || bounds == null) {
                call.reject("No such web view");
                return;
            }
            place(open.webView, bounds);
            call.resolve();
        });
    }

    @PluginMethod
    public void setVisible(PluginCall call) {
        String id = call.getString("id");
        boolean visible = Boolean.TRUE.equals(call.getBoolean("visible", true));
        getBridge().executeOnMainThread(() -> {
            OpenView open = views.get(id);
            if (open == null) {
                call.reject("No such web view");
                return;
            }
            open.webView.setVisibility(visible ? View.VISIBLE : View.INVISIBLE);
            call.resolve();
        });
    }

    @PluginMethod
    public void clearCache(PluginCall call) {
        String id = call.getString("id");
        getBridge().executeOnMainThread(() -> {
            OpenView open = views.get(id);
            if (open != null) open.webView.clearCache(true);
            call.resolve();
        });
    }

    @PluginMethod
    public void close(PluginCall call) {
        String id = call.getString("id");
        getBridge().executeOnMainThread(() -> {
            OpenView open = views.remove(id);
            if (open != null) destroy(open.webView);
            call.resolve();
        });
    }

    @Override
    protected void handleOnDestroy() {
        for (OpenView open : views.values()) destroy(open.webView);
        views.clear();
    }

    private static void destroy(@NonNull WebView webView) {
        ViewGroup parent = (ViewGroup) webView.getParent();
        if (parent != null) parent.removeView(webView);
        webView.stopLoading();
        webView.destroy();
    }
}
