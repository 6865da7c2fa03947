/*
 * Runs the app's entry point once per device kind and checks what it leaves behind: the first log
 * line, the four base addresses, the registered HTTP client and the opening route. Each row fakes
 * the device answer, which decides the address set.
 */
import { act } from '@testing-library/react';
import { coreBaseUrl, leaseBaseUrl, paymentBaseUrl, walletBaseUrl } from './base_urls';
import { developmentBaseUrls, productionBaseUrls } from './config';
import { HttpClientService } from './http/http_service';
import { main } from './main';
import { getIt } from './platform/get_it';
import { captureLog, fakeDeviceInfo } from './test_support/fakes';

describe('main', () => {
  let logged: string[];
  beforeEach(() => {
    logged = captureLog();
  });

  it.each([
    ['an emulator', false, 'Running on emulator', developmentBaseUrls],
    ['a real device', true, 'Running on real device', productionBaseUrls],
  ])('on %s logs it and sets that set of addresses', async (_what, physical, line, urls) => {
    fakeDeviceInfo({ isPhysicalDevice: physical, model: 'm', brand: 'b', deviceName: 'd' });
    const root = document.createElement('div');
    await act(() => main(root));
    expect(logged[0]).toBe(line);
    // ES imports are live bindings, so this reads the addresses after main has run.
    expect([coreBaseUrl, walletBaseUrl, paymentBaseUrl, leaseBaseUrl]).toEqual([
      urls.core,
      urls.wallet,
      urls.payment,
      urls.lease,
    ]);
    // The client keeps the address it was constructed with, so building it before the addresses
    // are set would fail here.
    expect(getIt.get(HttpClientService).baseUrl).toBe(urls.core);
    expect(root.querySelector('[data-route="/"]')).not.toBeNull();
  });
});
