import { settings } from '@/config/settings';
import { urlLauncher, type LaunchMode } from '@/platform/url-launcher/url-launcher';
import { logger } from './logger';

/**
 * The click-to-chat link for a phone number, or null when it holds no digit. The number comes from the server, so
 * only its digits go into the path: nothing in it can change where the link leads.
 */
export function whatsappLink(phone: string | null | undefined): string | null {
  const digits = (phone ?? '').replace(/\D/g, '');
  if (digits === '') return null;
  return settings.whatsappChatUrl + encodeURIComponent(digits);
}

/** Opens a chat with the number; failures are only logged. */
export async function launchWhatsapp(phone: string | null | undefined, mode: LaunchMode = 'external'): Promise<void> {
  const link = whatsappLink(phone);
  if (link === null) {
    logger.error('Could not launch a chat without a phone number');
    return;
  }
  try {
    if (!(await urlLauncher().launch(link, mode))) logger.error('Could not launch ' + link);
  } catch (error) {
    logger.error('An error occurred: ' + String(error));
  }
}
