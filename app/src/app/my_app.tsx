import { useEffect, useState } from 'react';
import { Keyboard, Platform, StyleSheet, View, type GestureResponderEvent } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { StatusBar } from 'expo-status-bar';
import { AppRoute } from '@/routes/app_route';
import { resolvePath } from '@/routes/route_names';
import { RootRouter } from '@/routes/root_router';
import { RouterContext } from '@/routes/router_context';
import { routeTable } from '@/routes/route_table';
import { ScreenRoutes } from '@/routes/screen_routes';
import { StackView } from '@/routes/stack_view';
import { ServicesContext, type AppServices } from '@/core/registry/app_services';
import { SimulatorHost } from '@/platform/simulator/simulator_host';
import { SimulatorStore } from '@/platform/simulator/simulator_store';
import { InputOverlayHost } from '@/ui/widgets/input_overlay';
import { endMessagesOnDialog } from './overlay/end_messages_on_dialog';
import { LoadingOverlay } from './overlay/overlay';
import { OverlayHost } from './overlay/overlay_host';
import { LocalDataSource } from '@/data/source/local/local_datasource';
import { fetchStartPath, preloadOnStart, type StartGuess } from './start_preload';
import { colors } from './theme';

/** The router shows the route table's screens and starts at "/", which the table redirects to the splash. */
export function createRootRouter(services?: AppServices): RootRouter {
  if (resolvePath('/') !== '/splash') throw new Error('the initial location must lead to the splash');
  return new RootRouter(new ScreenRoutes(routeTable, services), new AppRoute('SplashScreenRoute'));
}

function startGuess(services: AppServices): StartGuess {
  const local = services.get(LocalDataSource);
  return { agreed: local.checkPrivacyAgreement(), signedIn: (local.getLoginMobile() ?? '') !== '' };
}

/** The application root: registry, router, overlay; created once per run. */
export function MyApp({ services, router: given }: { services: AppServices; router?: RootRouter }) {
  const [router] = useState(() => {
    if (given) return given;
    const made = createRootRouter(services);
    // Asked for before the first screen renders rather than after, so the code is in sooner.
    if (startGuess(services).agreed) fetchStartPath(made, startGuess(services));
    return made;
  });
  useEffect(() => endMessagesOnDialog(router, services.get(LoadingOverlay)), [router, services]);
  useEffect(() => {
    if (given) return;
    return preloadOnStart(router, startGuess(services));
  }, [given, router, services]);
  return (
    <ServicesContext.Provider value={services}>
      <RouterContext.Provider value={router}>
        <SafeAreaProvider style={styles.fill}>
          <StatusBar style="dark" />
          <View style={styles.fill} onStartShouldSetResponder={closeKeyboardOnEmptyTouch}>
            <StackView router={router} />
          </View>
          <InputOverlayHost />
          <OverlayHost />
          {/* The browser build plays the payment apps and the carrier page above everything. */}
          {Platform.OS === 'web' && <SimulatorHost store={services.get(SimulatorStore)} />}
        </SafeAreaProvider>
      </RouterContext.Provider>
    </ServicesContext.Provider>
  );
}

/**
 * A touch that no control claims closes the keyboard. The root never becomes
 * the responder itself, so a child can still claim the touch once it moves
 * (drags, pulls, carousels).
 */
function closeKeyboardOnEmptyTouch(event: GestureResponderEvent): boolean {
  if (Platform.OS === 'web') {
    const target = (
      event.nativeEvent as unknown as { target?: { tagName?: string; isContentEditable?: boolean } }
    ).target;
    if (target?.tagName === 'INPUT' || target?.tagName === 'TEXTAREA' || target?.isContentEditable)
      return false;
  }
  Keyboard.dismiss();
  return false;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: colors.surface } });
