package id.ac.dorvan.mydorvan;

import android.os.Build;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The "mydorvan/app" channel: moving the task to the background, and the device's brand. */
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
}
