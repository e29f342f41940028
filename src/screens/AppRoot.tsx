/*
 * Builds the root of the interface: it hands the current texts down the tree and runs one
 * navigator, whose pages are looked up by route name. The navigator key belongs to the controller,
 * so code that holds the controller can open pages and dialogs. Effects tie the document's
 * language and the observing of the controller to this component, and the home page adds an update
 * check and the preloading of flags.
 */
import { type ReactNode, useEffect } from "react";
import { startObserving } from "../ads/resumePolicy";
import type { AppController } from "../core/appScope";
import { controllerOf } from "../core/appScope";
import { UiTextsDelegate } from "../core/texts/uiTextsDelegate";
import { placementNames } from "../model/placementNames";
import { useValue } from "../state/valueBuilder";
import { afterFrame } from "../ui/afterFrame";
import { lazyView } from "../ui/lazyView";
import { Navigator } from "../ui/Navigator";
import type { Route, RouteSettings } from "../ui/navigatorState";
import { Preloader } from "../ui/Preloader";
import { countryInfoFor } from "./countryTable";
import { HomeScreen } from "./home/HomeScreen";
import { routeNames, startRouteName } from "./routeNames";
import { StartPage } from "./start/StartPage";

/**
 * The dynamic import lets the bundler keep the settings screen in a chunk of its own, apart from
 * the start-up code.
 */
const AppSettingsScreen = lazyView(
  async () => (await import("./settings/SettingsScreen")).SettingsScreen,
);

interface AppRootProps {
  controller: AppController;
  initialRoute: string;
}

/** The application view: the texts and the one navigator. */
export function AppRoot({ controller, initialRoute }: AppRootProps) {
  // New texts render this component again and reach the open pages through the delegate, so no
  // page has to be reopened.
  const texts = useValue(controller.uiTexts);

  useEffect(() => {
    document.documentElement.lang = controller.appLanguage;
  }, [controller]);

  // What `startObserving` returns becomes the clean-up of the effect, so observing ends on
  // unmounting and starts anew for another controller.
  useEffect(() => startObserving(controller), [controller]);

  // The menu runs a placement on the way into the settings, so this one runs on the way out.
  const onRouteObserved = (route: Route) => {
    // The observer hears of other popped routes too. The placement is not awaited, so it does not
    // hold up the way back.
    if (route.settings.name === routeNames.settingsRouteName) {
      void controller.runPlacement(placementNames.settingsPlacementName);
    }
  };

  return (
    <UiTextsDelegate value={texts}>
      <Navigator
        navigatorKey={controller.navigatorKey}
        window={controller.platform.window}
        initialRoute={initialRoute}
        generateRoute={generateRoute}
        observers={[{ didPop: onRouteObserved }]}
      />
    </UiTextsDelegate>
  );
}

function generateRoute(settings: RouteSettings): Route {
  // The name is resolved only when `build` is called. An unknown one therefore throws while its
  // page is being built, not while the route is made, which keeps the failure within that page.
  return { settings, build: () => buildPage(settings.name) };
}

function buildPage(name: string): ReactNode {
  if (name === routeNames.settingsRouteName) return <AppSettingsScreen />;
  if (name === startRouteName) return <StartPage />;
  if (name === routeNames.homeRouteName) return <HomePage />;
  throw new Error(`Route ${name} is not defined`);
}

function HomePage() {
  const controller = controllerOf();
  useEffect(() => afterFrame(() => controller.checkForUpdate()), [controller]);
  // Parsing the flags is most of what the picker's first opening would cost.
  const flags = () =>
    controller.appConfig.state.serverCatalog?.servers.map(
      (server) => countryInfoFor(server).flagAsset,
    ) ?? [];
  // `flags` is passed as a function, so the catalog is read when the preloader calls it and not in
  // this render. Without a catalog it gives an empty list.
  return (
    <>
      <HomeScreen />
      <Preloader pictures={flags} />
    </>
  );
}
