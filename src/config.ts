// Configuration read at build time. The development set points at the sandbox.

import { readConfiguration } from './config_reader';

export type { BaseUrlSet } from './config_reader';

const config = readConfiguration(import.meta.env);

export const developmentBaseUrls = config.developmentBaseUrls;
export const productionBaseUrls = config.productionBaseUrls;
export const termsOfUseUrl = config.termsOfUseUrl;
export const privacyPolicyUrl = config.privacyPolicyUrl;
export const supportEmail = config.supportEmail;
/** The online office viewer's page, up to its "src" key; the document's address follows. */
export const officeViewerUrl = config.officeViewerUrl;
