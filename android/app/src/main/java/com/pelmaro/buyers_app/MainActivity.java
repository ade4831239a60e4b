package com.pelmaro.buyers_app;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {
    @Override
    public void onCreate(Bundle savedInstanceState) {
        // App plugins register before the bridge starts.
        registerPlugin(StoreRedirectPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
