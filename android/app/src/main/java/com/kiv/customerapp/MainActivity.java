package com.kiv.customerapp;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        registerPlugin(StoreRedirectPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
