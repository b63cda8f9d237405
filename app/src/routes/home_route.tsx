import HomeScreen from '@/ui/screens/home/home_screen';
import { homeTabScreens } from './home_tab_screens';

/** The home route: the home screen over the four tab screens, which the table names, not the home screen. */
export default function HomeRoute() {
  return <HomeScreen tabs={homeTabScreens} />;
}
