package id.ac.dorvan.mydorvan;

import android.annotation.SuppressLint;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.graphics.Bitmap;
import android.net.Uri;
import android.os.Bundle;
import android.util.TypedValue;
import android.view.Gravity;
import android.view.Menu;
import android.view.MenuItem;
import android.view.View;
import android.view.ViewGroup;
import android.webkit.WebChromeClient;
import android.webkit.WebResourceError;
import android.webkit.WebResourceRequest;
import android.webkit.WebSettings;
import android.webkit.WebView;
import android.webkit.WebViewClient;
import android.widget.FrameLayout;
import android.widget.LinearLayout;
import android.widget.ProgressBar;
import android.widget.TextView;
import androidx.activity.OnBackPressedCallback;
import androidx.appcompat.app.ActionBar;
import androidx.appcompat.app.AppCompatActivity;
import java.util.Arrays;
import java.util.HashSet;
import java.util.Set;

/**
 * One page of a service's web site (the tracer study's questionnaire) in a web view of its own:
 * its title, "Tutup" and "Muat ulang" in the bar, a 2 dp progress line, the failure text when the
 * page itself cannot load. Web addresses stay inside; mail, telephone and map links go to the
 * system's apps; every other scheme ("javascript:", "intent:", "file:") is dropped. Back walks the
 * view's history, then closes.
 */
public class WebPageActivity extends AppCompatActivity {

    public static final String EXTRA_URL = "url";
    public static final String EXTRA_TITLE = "title";
    private static final int RELOAD = 1;
    private static final String FAILED = "Halaman tidak dapat dimuat. Periksa koneksi, lalu tutup dan buka lagi.";
    // The schemes the app's own link opener hands to the system (launchLink of src/ui/files/links.ts).
    private static final Set<String> SYSTEM_SCHEMES = new HashSet<>(Arrays.asList("mailto", "tel", "sms", "geo"));

    private WebView webView;
    private ProgressBar progress;
    private TextView failure;

    @SuppressLint("SetJavaScriptEnabled")
    @Override
    protected void onCreate(Bundle savedInstanceState) {
        super.onCreate(savedInstanceState);
        String url = getIntent().getStringExtra(EXTRA_URL);
        ActionBar bar = getSupportActionBar();
        if (bar != null) {
            bar.setTitle(getIntent().getStringExtra(EXTRA_TITLE));
            bar.setDisplayHomeAsUpEnabled(true);
            bar.setHomeAsUpIndicator(android.R.drawable.ic_menu_close_clear_cancel);
            bar.setHomeActionContentDescription("Tutup");
        }

        LinearLayout column = new LinearLayout(this);
        column.setOrientation(LinearLayout.VERTICAL);
        progress = new ProgressBar(this, null, android.R.attr.progressBarStyleHorizontal);
        progress.setMax(100);
        int line = (int) TypedValue.applyDimension(TypedValue.COMPLEX_UNIT_DIP, 2, getResources().getDisplayMetrics());
        column.addView(progress, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, line));

        FrameLayout body = new FrameLayout(this);
        webView = new WebView(this);
        failure = new TextView(this);
        failure.setText(FAILED);
        failure.setGravity(Gravity.CENTER);
        int padding = (int) TypedValue.applyDimension(TypedValue.COMPLEX_UNIT_DIP, 32, getResources().getDisplayMetrics());
        failure.setPadding(padding, padding, padding, padding);
        failure.setVisibility(View.GONE);
        body.addView(webView, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        body.addView(failure, new FrameLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, ViewGroup.LayoutParams.MATCH_PARENT));
        column.addView(body, new LinearLayout.LayoutParams(ViewGroup.LayoutParams.MATCH_PARENT, 0, 1f));
        setContentView(column);

        WebSettings settings = webView.getSettings();
        settings.setJavaScriptEnabled(true);
        settings.setDomStorageEnabled(true);
        settings.setAllowFileAccess(false);
        settings.setAllowContentAccess(false);
        webView.setWebChromeClient(new WebChromeClient() {
            @Override
            public void onProgressChanged(WebView view, int newProgress) {
                progress.setProgress(newProgress);
                progress.setVisibility(newProgress < 100 ? View.VISIBLE : View.GONE);
            }
        });
        webView.setWebViewClient(new WebViewClient() {
            @Override
            public boolean shouldOverrideUrlLoading(WebView view, WebResourceRequest request) {
                return !loadsInside(request.getUrl());
            }

            @Override
            public void onPageStarted(WebView view, String address, Bitmap favicon) {
                progress.setVisibility(View.VISIBLE);
            }

            @Override
            public void onReceivedError(WebView view, WebResourceRequest request, WebResourceError error) {
                // Pictures, scripts and frames of the page may fail without the page failing.
                if (request.isForMainFrame()) showFailure(true);
            }
        });

        getOnBackPressedDispatcher().addCallback(this, new OnBackPressedCallback(true) {
            @Override
            public void handleOnBackPressed() {
                if (webView.canGoBack()) webView.goBack();
                else finish();
            }
        });

        // The app hands over only http(s) addresses; anything else is never loaded.
        Uri address = url == null ? null : Uri.parse(url);
        if (address != null && ("https".equals(address.getScheme()) || "http".equals(address.getScheme()))) webView.loadUrl(url);
        else showFailure(true);
    }

    /** Web addresses (and those that do not parse) load inside; the system takes its own schemes, the rest go nowhere. */
    private boolean loadsInside(Uri target) {
        String scheme = target.getScheme();
        if (scheme == null || scheme.equals("http") || scheme.equals("https") || scheme.equals("about")) return true;
        if (SYSTEM_SCHEMES.contains(scheme.toLowerCase())) {
            try {
                startActivity(new Intent(Intent.ACTION_VIEW, target));
            } catch (ActivityNotFoundException ignored) {
                // No app for it: the page stays as it is.
            }
        }
        return false;
    }

    private void showFailure(boolean failed) {
        failure.setVisibility(failed ? View.VISIBLE : View.GONE);
        webView.setVisibility(failed ? View.INVISIBLE : View.VISIBLE);
    }

    @Override
    public boolean onCreateOptionsMenu(Menu menu) {
        menu.add(Menu.NONE, RELOAD, Menu.NONE, "Muat ulang").setIcon(android.R.drawable.ic_popup_sync).setShowAsAction(MenuItem.SHOW_AS_ACTION_ALWAYS);
        return true;
    }

    @Override
    public boolean onOptionsItemSelected(MenuItem item) {
        if (item.getItemId() == android.R.id.home) {
            finish();
            return true;
        }
        if (item.getItemId() == RELOAD) {
            showFailure(false);
            webView.reload();
            return true;
        }
        return super.onOptionsItemSelected(item);
    }

    @Override
    protected void onDestroy() {
        webView.destroy();
        super.onDestroy();
    }
}
