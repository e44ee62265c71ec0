package com.nuvora.reportassistant;

import android.content.Intent;
import android.net.Uri;
import android.os.Build;
import android.os.Environment;
import android.provider.Settings;
import androidx.activity.result.ActivityResult;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.ActivityCallback;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The two special app accesses that are granted in the system settings
 * rather than by a runtime dialog: all-files access and installing packages.
 */
@CapacitorPlugin(name = "SpecialAccess")
public class SpecialAccessPlugin extends Plugin {

    private boolean granted(String kind) {
        if ("manageExternalStorage".equals(kind)) {
            return Build.VERSION.SDK_INT < Build.VERSION_CODES.R || Environment.isExternalStorageManager();
        }
        if ("installPackages".equals(kind)) {
            return Build.VERSION.SDK_INT < Build.VERSION_CODES.O || getContext().getPackageManager().canRequestPackageInstalls();
        }
        return false;
    }

    private void answer(PluginCall call, String kind) {
        JSObject result = new JSObject();
        result.put("granted", granted(kind));
        call.resolve(result);
    }

    @PluginMethod
    public void request(PluginCall call) {
        String kind = call.getString("kind", "");
        if (granted(kind)) {
            answer(call, kind);
            return;
        }
        Uri pkg = Uri.parse("package:" + getContext().getPackageName());
        Intent intent;
        if ("manageExternalStorage".equals(kind) && Build.VERSION.SDK_INT >= Build.VERSION_CODES.R) {
            intent = new Intent(Settings.ACTION_MANAGE_APP_ALL_FILES_ACCESS_PERMISSION, pkg);
        } else if ("installPackages".equals(kind) && Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) {
            intent = new Intent(Settings.ACTION_MANAGE_UNKNOWN_APP_SOURCES, pkg);
        } else {
            answer(call, kind);
            return;
        }
        startActivityForResult(call, intent, "settingsClosed");
    }

    @ActivityCallback
    private void settingsClosed(PluginCall call, ActivityResult result) {
        if (call == null) return;
        answer(call, call.getString("kind", ""));
    }
}
