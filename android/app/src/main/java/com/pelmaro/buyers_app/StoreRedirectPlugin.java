package com.pelmaro.buyers_app;

import android.content.ActivityNotFoundException;
import android.content.Intent;
import android.net.Uri;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/** The "store_redirect" channel: opens the store page of an app, the installed one when no identifier is given. */
@CapacitorPlugin(name = "StoreRedirect")
public class StoreRedirectPlugin extends Plugin {

    @PluginMethod
    public void redirect(PluginCall call) {
        String packageName = call.getString("android_id");
        if (packageName == null || packageName.isEmpty()) packageName = getContext().getPackageName();
        try {
            open("market://details?id=" + packageName);
        } catch (ActivityNotFoundException noStoreApp) {
            try {
                open("https://play.google.com/store/apps/details?id=" + packageName);
            } catch (ActivityNotFoundException noBrowser) {
                call.reject("No app can open the store page", noBrowser);
                return;
            }
        }
        call.resolve();
    }

    private void open(String address) {
        Intent intent = new Intent(Intent.ACTION_VIEW, Uri.parse(address));
        intent.addFlags(Intent.FLAG_ACTIVITY_NEW_TASK);
        getActivity().startActivity(intent);
    }
}
