import UIKit
import Capacitor

/// The app's web view: Capacitor's, with the app's own plugins registered as it loads.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(ZarviCommercePlugin())
    }
}
