import type { Locator, Page } from '@playwright/test';
import { DashboardScreen } from './dashboard_page';
import { routePage } from './shown_page';

export class SignInScreen {
  readonly root: Locator;
  readonly phone: Locator;
  readonly password: Locator;

  constructor(readonly page: Page) {
    this.root = routePage(page, '/signIn');
    this.phone = this.root.getByLabel('Phone number digits');
    this.password = this.root.getByLabel('Password', { exact: true });
  }

  /** The sign-in screen of a freshly opened app. */
  static async opened(page: Page): Promise<SignInScreen> {
    const screen = new SignInScreen(page);
    await screen.open();
    return screen;
  }

  /** Opens the app and lets the splash hand over to sign-in. */
  async open(): Promise<void> {
    await this.page.clock.install();
    await this.page.goto('/');
    await this.page.clock.runFor(3_100);
    await this.root.waitFor();
  }

  async signIn(phone: string, password: string): Promise<void> {
    await this.phone.fill(phone);
    await this.password.fill(password);
    await this.root.getByRole('button', { name: 'Login' }).click();
  }

  /** Signs in with details the sandbox accepts and waits for the dashboard. */
  async signInToDashboard(phone: string, password: string): Promise<DashboardScreen> {
    await this.signIn(phone, password);
    const dashboard = new DashboardScreen(this.page);
    await dashboard.root.waitFor();
    return dashboard;
  }

  async forgotPassword(): Promise<void> {
    await this.root.getByRole('button', { name: 'Forgot password?' }).click();
  }

  async signUp(): Promise<void> {
    await this.root.getByRole('button', { name: /Sign up/ }).click();
  }
}
