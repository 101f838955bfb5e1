import ExpoModulesCore

// iOS has no public call that closes an app; the process ends with the status given, which
// is what the app does when the user declines the privacy terms on the first start.
public class AppExitModule: Module {
  public func definition() -> ModuleDefinition {
    Name("AppExit")

    Function("exit") { (status: Int) in
      Darwin.exit(Int32(status))
    }
  }
}
