import UIKit
import WebKit
import Capacitor

/// The app's stand-in for the Alibaba commerce SDK: shows a commerce page (the Taobao sign-in, the
/// authorization) full screen on a web view of its own, apart from the app's, and answers with
/// the first report the page posts to its window, with the origin of the page it came from.
/// The app checks the report (src/platform/native/commerce.ts). "关闭" answers "closed".
@objc(ZarviCommercePlugin)
public class ZarviCommercePlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "ZarviCommercePlugin"
    public let jsName = "ZarviCommerce"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "openPage", returnType: CAPPluginReturnPromise)
    ]

    private var waiting: CAPPluginCall?
    private var screen: UIViewController?

    @objc func openPage(_ call: CAPPluginCall) {
        guard let address = call.getString("url"), let url = URL(string: address) else {
            call.reject("Must provide a url")
            return
        }
        let title = call.getString("title") ?? ""
        DispatchQueue.main.async {
            // a page still open is closed by the next
            self.finish(["closed": true])
            self.waiting = call
            let page = CommercePageController(url: url, title: title) { [weak self] answer in
                self?.finish(answer)
            }
            let navigation = UINavigationController(rootViewController: page)
            navigation.modalPresentationStyle = .fullScreen
            self.screen = navigation
            self.bridge?.viewController?.present(navigation, animated: true)
        }
    }

    private func finish(_ answer: [String: Any]) {
        if let shown = screen {
            screen = nil
            shown.dismiss(animated: true)
        }
        if let call = waiting {
            waiting = nil
            call.resolve(answer)
        }
    }
}

/// The screen of one commerce page: its title, "关闭", and the page.
final class CommercePageController: UIViewController, WKScriptMessageHandler {
    /// a top page has no parent: its postMessage comes to its own window, where this passes it on
    private static let listener = """
        window.addEventListener('message', function (event) {
          if (event.source === window && event.data && event.data.type === 'zarvi-commerce')
            window.webkit.messageHandlers.zarviCommerce.postMessage(event.data);
        });
        """
    private static let handlerName = "zarviCommerce"

    private let url: URL
    private let onAnswer: ([String: Any]) -> Void
    private var page: WKWebView?

    init(url: URL, title: String, onAnswer: @escaping ([String: Any]) -> Void) {
        self.url = url
        self.onAnswer = onAnswer
        super.init(nibName: nil, bundle: nil)
        self.title = title
    }

    required init?(coder: NSCoder) {
        return nil
    }

    override func loadView() {
        let configuration = WKWebViewConfiguration()
        let script = WKUserScript(source: Self.listener, injectionTime: .atDocumentStart, forMainFrameOnly: true)
        configuration.userContentController.addUserScript(script)
        configuration.userContentController.add(self, name: Self.handlerName)
        let page = WKWebView(frame: .zero, configuration: configuration)
        self.page = page
        view = page
    }

    override func viewDidLoad() {
        super.viewDidLoad()
        navigationItem.rightBarButtonItem = UIBarButtonItem(title: "关闭", style: .plain, target: self, action: #selector(close))
        page?.load(URLRequest(url: url))
    }

    override func viewDidDisappear(_ animated: Bool) {
        super.viewDidDisappear(animated)
        // the content controller holds its handler: let go of it, and of this screen with it
        page?.configuration.userContentController.removeScriptMessageHandler(forName: Self.handlerName)
    }

    @objc private func close() {
        onAnswer(["closed": true])
    }

    /// the origin is the one the web view knows the main frame by, never what the page says
    func userContentController(_ userContentController: WKUserContentController, didReceive message: WKScriptMessage) {
        guard message.frameInfo.isMainFrame else { return }
        let origin = message.frameInfo.securityOrigin
        let port = origin.port == 0 ? "" : ":\(origin.port)"
        onAnswer(["closed": false, "origin": "\(origin.protocol)://\(origin.host)\(port)", "message": message.body])
    }
}
