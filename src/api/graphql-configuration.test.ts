import { describe, expect, it } from 'vitest';
import { BuildPackageInfo, setPackageInfo } from '@/platform/package-info/package-info';
import { GraphQLConfiguration, Mode, modeOfPackage } from './graphql-configuration';

const installed = (packageName: string) =>
  setPackageInfo(new BuildPackageInfo({ packageName, version: '1.0.0', buildNumber: '7' }));

describe('the environment mode of the installed package', () => {
  it.each([
    ['com.pelmaro.buyers_app.dev', Mode.dev],
    ['com.pelmaro.buyers_app', Mode.production],
    ['com.pelmaro.wholesaleAppV2', Mode.production],
    ['com.pelmaro.trovikv4', Mode.dev],
    ['com.pelmaro.wholesaleappv2', Mode.local],
    ['com.pelmaro.buyers_app.debug', Mode.local],
    ['', Mode.local],
  ])('%j runs in %s mode', async (packageName, mode) => {
    expect(modeOfPackage(packageName)).toBe(mode);
    installed(packageName);
    expect(await new GraphQLConfiguration().getMode()).toBe(mode);
  });
});

describe('the addresses of each mode', () => {
  it.each([
    [
      'com.pelmaro.buyers_app',
      'https://api.pelmaro.com.my/graphql',
      'https://app.pelmaro.com.my/',
      'https://pdf.pelmaro.com.my/puppeteer/invoice/',
    ],
    [
      'com.pelmaro.trovikv4',
      'https://api-staging.pelmaro.com.my/graphql',
      'https://admin-staging.pelmaro.com.my/',
      'https://pdf-staging.pelmaro.com.my/puppeteer/invoice/',
    ],
    // Local mode: the web pages are the local API's, the invoices come from pre-production.
    [
      'my.own.debug.build',
      'http://127.0.0.1:3000/graphql',
      'http://127.0.0.1:3000/',
      'https://pdf-staging.pelmaro.com.my/puppeteer/invoice/',
    ],
  ])('%s', async (packageName, api, web, invoice) => {
    installed(packageName);
    const configuration = new GraphQLConfiguration();
    expect(await configuration.getApiUrl()).toBe(api);
    expect(await configuration.getWebviewUrl()).toBe(web);
    expect(await configuration.getInvoiceUrl()).toBe(invoice);
  });

  it('reads the package again for every answer', async () => {
    const configuration = new GraphQLConfiguration();
    installed('com.pelmaro.buyers_app');
    expect(await configuration.getMode()).toBe(Mode.production);
    installed('other');
    expect(await configuration.getMode()).toBe(Mode.local);
  });
});

describe('the root view client', () => {
  it('is held in a value holder and builds the same client library client on every use', async () => {
    const holder = await new GraphQLConfiguration().client();
    const first = await holder.value!.apolloClient();
    expect(await holder.value!.apolloClient()).toBe(first);
  });
});
