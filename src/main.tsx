import { createRoot } from 'react-dom/client';
import { AppStartUpRegisterServices } from './app_startup';
import { setBaseUrls } from './base_urls';
import { developmentBaseUrls, productionBaseUrls } from './config';
import { DeviceInfoData } from './device_info_data';
import { log } from './platform/log';
import { MyApp } from './my_app';
import './index.css';

export { MyApp };

/**
 * Starts the app. The native splash stays up from launch (it does not hide by itself) until
 * the splash screen removes it.
 */
export async function main(
  root: HTMLElement | null = document.getElementById('root'),
): Promise<void> {
  if (await DeviceInfoData.isEmulator()) {
    log('Running on emulator');
    setBaseUrls(developmentBaseUrls);
  } else {
    log('Running on real device');
    setBaseUrls(productionBaseUrls);
  }
  AppStartUpRegisterServices.services();
  if (!root) throw new Error('index.html has no #root element');
  createRoot(root).render(<MyApp />);
}
