package com.zarvi.mall;

import android.annotation.SuppressLint;
import android.app.Dialog;
import android.graphics.Color;
import android.net.Uri;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.ViewGroup;
import android.webkit.JavascriptInterface;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.Button;
import android.widget.LinearLayout;
import android.widget.TextView;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;
import java.util.Locale;
import org.json.JSONException;

/**
 * The app's stand-in for the Alibaba commerce SDK: shows a commerce page (the Taobao sign-in, the
 * authorization) full screen on a web view of its own, apart from the app's, and answers with
 * the first report the page posts to its window, with the origin of the page it came from.
 * The app checks the report (src/platform/native/commerce.ts). Closing the screen, by its
 * button or the back key, answers "closed".
 */
@CapacitorPlugin(name = "ZarviCommerce")
public class ZarviCommercePlugin extends Plugin {

    /** a top page has no parent: its postMessage comes to its own window, where this passes it on */
    private static final String LISTENER =
        "window.addEventListener('message', function (event) {" +
        "  if (event.source === window && event.data && event.data.type === 'zarvi-commerce')" +
        "    ZarviCommerceBridge.report(JSON.stringify(event.data));" +
        "});";

    private Dialog screen;
    private PluginCall waiting;

    @PluginMethod
    public void openPage(PluginCall call) {
        String url = call.getString("url");
        if (url == null) {
            call.reject("Must provide a url");
            return;
        }
        String title = call.getString("title", "");
        getActivity().runOnUiThread(() -> show(call, url, title));
    }

    @SuppressLint({ "SetJavaScriptEnabled", "AddJavascriptInterface" })
    private void show(PluginCall call, String url, String title) {
        // a page still open is closed by the next
        finish(closedAnswer());
        waiting = call;

        WebView page = new WebView(getActivity());
        page.getSettings().setJavaScriptEnabled(true);
        page.getSettings().setDomStorageEnabled(true);
        page.setWebViewClient(
            new WebViewClient() {
                @Override
                public void onPageFinished(WebView view, String address) {
                    view.evaluateJavascript(LISTENER, null);
                }
            }
        );
        page.addJavascriptInterface(new ReportBridge(page), "ZarviCommerceBridge");

        TextView heading = new TextView(getActivity());
        heading.setText(title);
        heading.setTextColor(Color.BLACK);
        heading.setTextSize(TypedValue.COMPLEX_UNIT_SP, 17);
        heading.setGravity(Gravity.CENTER_VERTICAL);
        Button close = new Button(getActivity());
        close.setText("关闭");
        close.setOnClickListener((view) -> finish(closedAnswer()));

        LinearLayout bar = new LinearLayout(getActivity());
        bar.setOrientation(LinearLayout.HORIZONTAL);
        bar.setPadding(dp(16), 0, dp(4), 0);
        bar.setBackgroundColor(Color.parseColor("#F8F8F8"));
        bar.addView(heading, new LinearLayout.LayoutParams(0, dp(48), 1));
        bar.addView(close, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.WRAP_CONTENT, dp(48)));

        LinearLayout layout = new LinearLayout(getActivity());
        layout.setOrientation(LinearLayout.VERTICAL);
        layout.addView(bar, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.WRAP_CONTENT));
        layout.addView(page, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1));

        screen = new Dialog(getActivity(), android.R.style.Theme_DeviceDefault_Light_NoActionBar);
        screen.setContentView(layout);
        screen.setOnCancelListener((dialog) -> finish(closedAnswer()));
        screen.setOnDismissListener((dialog) -> page.destroy());
        screen.show();
        page.loadUrl(url);
    }

    /** the page's report; the origin is the one the web view shows, never what the page says */
    private class ReportBridge {

        private final WebView page;

        ReportBridge(WebView page) {
            this.page = page;
        }

        @JavascriptInterface
        public void report(String message) {
            page.post(() -> {
                JSObject answer = new JSObject();
                answer.put("closed", false);
                answer.put("origin", originOf(page.getUrl()));
                try {
                    answer.put("message", new JSObject(message));
                } catch (JSONException notJson) {
                    answer.put("message", message);
                }
                finish(answer);
            });
        }
    }

    private void finish(JSObject answer) {
        if (screen != null) {
            Dialog shown = screen;
            screen = null;
            shown.setOnCancelListener(null);
            shown.dismiss();
        }
        if (waiting != null) {
            PluginCall call = waiting;
            waiting = null;
            call.resolve(answer);
        }
    }

    private static JSObject closedAnswer() {
        JSObject answer = new JSObject();
        answer.put("closed", true);
        return answer;
    }

    /** as the web writes an origin: scheme and host in small letters, the port only where it was given */
    private static String originOf(String address) {
        if (address == null) return "";
        Uri uri = Uri.parse(address);
        if (uri.getScheme() == null || uri.getHost() == null) return "";
        int port = uri.getPort();
        return uri.getScheme().toLowerCase(Locale.ROOT) + "://" + uri.getHost().toLowerCase(Locale.ROOT) + (port == -1 ? "" : ":" + port);
    }

    private int dp(int value) {
        return Math.round(TypedValue.applyDimension(TypedValue.COMPLEX_UNIT_DIP, value, getActivity().getResources().getDisplayMetrics()));
    }
}
