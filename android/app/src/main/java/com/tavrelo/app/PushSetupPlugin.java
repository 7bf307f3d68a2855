package com.tavrelo.app;

import android.content.Context;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Tells the app whether this build carries its push configuration. The push plugin registers
 * through Firebase, which starts only with the project's google-services.json (the
 * google-services Gradle plugin turns it into the "google_app_id" string resource); without
 * it the plugin's registration throws and the app ends. The app asks here first and answers
 * a clear error instead.
 */
@CapacitorPlugin(name = "PushSetup")
public class PushSetupPlugin extends Plugin {

    @PluginMethod
    public void isConfigured(PluginCall call) {
        Context context = getContext();
        int resource = context.getResources().getIdentifier("google_app_id", "string", context.getPackageName());
        JSObject answer = new JSObject();
        answer.put("value", resource != 0);
        call.resolve(answer);
    }
}
