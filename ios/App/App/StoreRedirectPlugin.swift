import Capacitor

/// The "store_redirect" channel. Opening the store page is done by the
/// supplier's own native module, which is not part of this project; until it
/// is added, the call answers "unimplemented".
@objc(StoreRedirectPlugin)
public class StoreRedirectPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "StoreRedirectPlugin"
    public let jsName = "store_redirect"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "redirect", returnType: CAPPluginReturnPromise)
    ]

    @objc func redirect(_ call: CAPPluginCall) {
        call.unimplemented("store_redirect is provided by the supplier's native module")
    }
}
