package com.kiv.customerapp;

import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The "store_redirect" channel. Opening the store page is done by the
 * supplier's own native module, which is not part of this project; until it
 * is added, the call answers "unimplemented".
 */
@CapacitorPlugin(name = "store_redirect")
public class StoreRedirectPlugin extends Plugin {

    @PluginMethod
    public void redirect(PluginCall call) {
        call.unimplemented("store_redirect is provided by the supplier's native module");
    }
}
