import { registerRootComponent } from 'expo';
import { AppServices } from '@/app/app_services';
import { MyApp } from '@/app/my_app';
import { configLoading } from '@/app/overlay/overlay_config';

export async function main(): Promise<void> {
  const services = new AppServices();
  registerRootComponent(() => <MyApp services={services} />);
  configLoading();
}
