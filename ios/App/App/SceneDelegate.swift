import UIKit
import Capacitor

/// The notification the WeChat plugin waits for with an incoming universal link, its object
/// `["userActivity": NSUserActivity]`. Capacitor posts universal links only under its own
/// name (with the link's address alone), so the app posts this one too.
extension Notification.Name {
    static let wechatContinueUserActivity = Notification.Name("capacitorContinueUserActivity")
}

class SceneDelegate: UIResponder, UIWindowSceneDelegate {
    var window: UIWindow?

    func scene(_ scene: UIScene, willConnectTo session: UISceneSession, options connectionOptions: UIScene.ConnectionOptions) {
        guard let windowScene = scene as? UIWindowScene else { return }

        window = UIWindow(windowScene: windowScene)
        window?.rootViewController = CAPBridgeViewController()
        window?.makeKeyAndVisible()

        SceneDelegateProxy.shared.scene(scene, willConnectTo: session, options: connectionOptions)

        // A universal link that started the app reaches the plugins once they have loaded,
        // as Capacitor delivers its own on the first appearance of the web view.
        let activities = connectionOptions.userActivities
        if !activities.isEmpty {
            var token: NSObjectProtocol?
            token = NotificationCenter.default.addObserver(forName: .capacitorViewDidAppear, object: nil, queue: .main) { _ in
                if let token {
                    NotificationCenter.default.removeObserver(token)
                }
                activities.forEach(SceneDelegate.postToWechat)
            }
        }
    }

    func scene(_ scene: UIScene, openURLContexts URLContexts: Set<UIOpenURLContext>) {
        // "wx<app id>://..." addresses reach the WeChat plugin through Capacitor's own notification
        SceneDelegateProxy.shared.scene(scene, openURLContexts: URLContexts)
    }

    func scene(_ scene: UIScene, continue userActivity: NSUserActivity) {
        SceneDelegateProxy.shared.scene(scene, continue: userActivity)
        SceneDelegate.postToWechat(userActivity)
    }

    private static func postToWechat(_ userActivity: NSUserActivity) {
        guard userActivity.activityType == NSUserActivityTypeBrowsingWeb, userActivity.webpageURL != nil else { return }
        NotificationCenter.default.post(name: .wechatContinueUserActivity, object: ["userActivity": userActivity])
    }
}
