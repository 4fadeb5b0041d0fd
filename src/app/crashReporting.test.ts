import bundle from 'virtual:generated-config';
import { describe, expect, it } from 'vitest';
import { defaultCrashReporterOptions } from '../platform/crashReporter/defaultOptions';
import type { CrashEvent } from '../platform/crashReporter/types';
import { FakeCrashReporter } from '../platform/fake';
import { beforeSend, configureCrashReporter, configureCrashScope, releaseName } from './crashReporting';
import { GeneratedConfig } from './GeneratedConfig';

const config = new GeneratedConfig(bundle).buildAppConfig();

describe('releaseName', () => {
  it('joins app id, version name, version code and builder version', () => {
    expect(releaseName({ appId: 'com.example.bookapp', versionName: '1.0.3', versionCode: 1099, builderVersion: '2.34.2' }))
      .toBe('com.example.bookapp+1.0.3+1099@2.34.2');
    expect(releaseName(config)).toBe(`${config.appId}+1.0.3+1099@2.34.2`);
  });
});

describe('beforeSend', () => {
  it('gives an event without tags a copy with only the activity tag, leaving the original alone', () => {
    const event: CrashEvent = { message: 'boom' };
    const result = beforeSend(event, 'DashboardPage');
    expect(result).not.toBe(event);
    expect(result).toEqual({ message: 'boom', tags: { activity: 'DashboardPage' } });
    expect(event).toEqual({ message: 'boom' });
  });

  it('sets the activity tag on an event with tags, in place, keeping the other tags', () => {
    const event: CrashEvent = { message: 'boom', tags: { appId: 'com.example.bookapp', activity: 'old' } };
    const result = beforeSend(event, 'AboutPage');
    expect(result).toBe(event);
    expect(result.tags).toEqual({ appId: 'com.example.bookapp', activity: 'AboutPage' });
  });

  it.each([
    ['no hint', undefined],
    ['a number', 42],
    ['an object', { activity: 'x' }],
    ['null', null],
  ])('returns the event unchanged for %s', (_name, hint) => {
    const tags = { appId: 'a' };
    const event: CrashEvent = { message: 'boom', tags };
    const result = beforeSend(event, hint);
    expect(result).toBe(event);
    expect(result.tags).toBe(tags);
    expect(tags).toEqual({ appId: 'a' });
  });
});

describe('configureCrashReporter', () => {
  it('sets exactly the DSN, the release, the hook and a sample rate of 0.1', () => {
    const options = { ...defaultCrashReporterOptions(), extra: 'kept' };
    configureCrashReporter(config)(options);
    expect(options).toEqual({
      dsn: config.crashReports.dsn,
      release: 'com.example.bookapp+1.0.3+1099@2.34.2',
      beforeSend,
      sampleRate: 0.1,
      extra: 'kept',
    });
  });
});

describe('configureCrashScope', () => {
  it('sets the developer as user and the four build tags in order', () => {
    const reporter = new FakeCrashReporter();
    const calls: string[][] = [];
    reporter.setTag = (key, value) => {
      calls.push([key, value]);
    };
    configureCrashScope(reporter, config);
    expect(reporter.user).toEqual({ id: '100200' });
    expect(calls).toEqual([
      ['builderVersion', '2.34.2'],
      ['appId', 'com.example.bookapp'],
      ['appVersion', '1.0.3'],
      ['versionCode', '1099'],
    ]);
  });
});
