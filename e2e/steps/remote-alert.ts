import type { APIRequestContext } from '@playwright/test';
import { E2E_API_PORT } from '../../playwright.config';
import { appAlert } from '../../server/fixtures/app-alert';

const alertUrl = `http://127.0.0.1:${E2E_API_PORT}/alerts/app-alert`;

/** Changes the operators' alert document that the local API serves. */
export async function setRemoteAlert(request: APIRequestContext, changes: Record<string, unknown>) {
  await request.put(alertUrl, { data: { ...appAlert(), ...changes } });
}

/** Puts the document back as a fresh install finds it: every switch off. */
export async function resetRemoteAlert(request: APIRequestContext) {
  await request.put(alertUrl, { data: appAlert() });
}
