package id.ac.dorvan.mydorvan;

import android.annotation.SuppressLint;
import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.content.pm.PackageManager;
import android.location.Location;
import android.net.Uri;
import android.os.Build;
import android.provider.Settings;
import com.google.android.gms.location.CurrentLocationRequest;
import com.google.android.gms.location.LocationServices;
import com.google.android.gms.location.Priority;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The "mydorvan/app" channel: moving the task to the background, the device's brand, opening
 * addresses and web pages, a fresh location fix that tells a mocked one, and the location and app
 * settings.
 */
@CapacitorPlugin(name = "MyDorvanApp")
public class MyDorvanAppPlugin extends Plugin {

    @PluginMethod
    public void moveToBack(PluginCall call) {
        getActivity().runOnUiThread(() -> {
            // Keeps the task (and the app's state) alive, as the home button would.
            boolean moved = getActivity().moveTaskToBack(true);
            if (moved) {
                call.resolve();
            } else {
                call.reject("moveTaskToBack refused");
            }
        });
    }

    @PluginMethod
    public void deviceBrand(PluginCall call) {
        JSObject result = new JSObject();
        result.put("brand", Build.BRAND);
        call.resolve(result);
    }

    private Intent viewIntent(PluginCall call) {
        String url = call.getString("url");
        if (url == null || url.isEmpty()) {
            call.reject("Must provide a URL");
            return null;
        }
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(url));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        return intent;
    }

    /** From Android 11 on, the schemes asked about here must be listed under <queries> in the manifest. */
    @PluginMethod
    public void canOpenUrl(PluginCall call) {
        Intent intent = viewIntent(call);
        if (intent == null) return;
        PackageManager packages = getContext().getPackageManager();
        JSObject result = new JSObject();
        result.put("value", intent.resolveActivity(packages) != null);
        call.resolve(result);
    }

    /** Starting the activity is the system's own answer: no app for the address throws, whatever the app may see. */
    @PluginMethod
    public void openUrl(PluginCall call) {
        Intent intent = viewIntent(call);
        if (intent == null) return;
        JSObject result = new JSObject();
        try {
            getContext().startActivity(intent);
            result.put("opened", true);
        } catch (ActivityNotFoundException ex) {
            result.put("opened", false);
        }
        call.resolve(result);
    }

    /**
     * A new fix of the fused provider at the best accuracy (never a cached one), with whether a
     * mock-location app made it: `Location.isMock()` from API 31, `isFromMockProvider()` before.
     * The permission is the caller's to have asked for.
     */
    @SuppressLint("MissingPermission")
    @PluginMethod
    public void freshLocation(PluginCall call) {
        long timeout = call.getLong("timeoutMs", 20000L);
        CurrentLocationRequest request = new CurrentLocationRequest.Builder()
            .setPriority(Priority.PRIORITY_HIGH_ACCURACY)
            .setMaxUpdateAgeMillis(0)
            .setDurationMillis(timeout)
            .build();
        LocationServices.getFusedLocationProviderClient(getContext())
            .getCurrentLocation(request, null)
            .addOnSuccessListener((Location location) -> {
                if (location == null) {
                    call.reject("Lokasi belum dapat diambil.");
                    return;
                }
                boolean mocked = Build.VERSION.SDK_INT >= Build.VERSION_CODES.S ? location.isMock() : location.isFromMockProvider();
                JSObject result = new JSObject();
                result.put("latitude", location.getLatitude());
                result.put("longitude", location.getLongitude());
                result.put("accuracy", location.getAccuracy());
                result.put("mocked", mocked);
                result.put("time", location.getTime());
                call.resolve(result);
            })
            .addOnFailureListener((Exception error) -> call.reject(error.getMessage(), error));
    }

    private void openSettings(PluginCall call, Intent intent) {
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        JSObject result = new JSObject();
        try {
            getContext().startActivity(intent);
            result.put("opened", true);
        } catch (ActivityNotFoundException ex) {
            result.put("opened", false);
        }
        call.resolve(result);
    }

    @PluginMethod
    public void openLocationSettings(PluginCall call) {
        openSettings(call, new Intent(Settings.ACTION_LOCATION_SOURCE_SETTINGS));
    }

    @PluginMethod
    public void openAppSettings(PluginCall call) {
        openSettings(call, new Intent(Settings.ACTION_APPLICATION_DETAILS_SETTINGS, Uri.fromParts("package", getContext().getPackageName(), null)));
    }

    /** Shows a web page in the app's own activity; resolves once it is closed. */
    @PluginMethod
    public void openWebPage(PluginCall call) {
        String url = call.getString("url");
        if (url == null || url.isEmpty()) {
            call.reject("Must provide a URL");
            return;
        }
        Intent intent = new Intent(getContext(), WebPageActivity.class);
        intent.putExtra(WebPageActivity.EXTRA_URL, url);
        intent.putExtra(WebPageActivity.EXTRA_TITLE, call.getString("title", ""));
        startActivityForResult(call, intent, "webPageClosed");
    }

    @ActivityCallback
    private void webPageClosed(PluginCall call, ActivityResult result) {
        call.resolve();
    }
}
