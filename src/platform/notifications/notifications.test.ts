import { describe, expect, it } from 'vitest';
import {
  type LocalNotification,
  type NotificationChannel,
  notifier,
  pluginNotifier,
  toPluginChannel,
  toPluginNotification,
} from './index';

const base: Omit<LocalNotification, 'style'> = {
  id: 7,
  title: 'Deposit approved',
  body: '100.00 USD',
  channelId: 'high_importance_channel',
  smallIcon: '@mipmap/ic_launcher',
  payload: '{"for_app":"deposit"}',
};

const channel: NotificationChannel = {
  id: 'high_importance_channel',
  name: 'Name',
  description: 'Text',
  importance: 'high',
  showBadge: true,
  playSound: true,
  enableVibration: true,
  enableLights: true,
};

describe('notifications for the device plugin', () => {
  it.each([
    ['big text', { kind: 'bigText', bigText: '' }, { largeBody: '' }],
    [
      'big picture, as an attachment with the body as the expanded text',
      {
        kind: 'bigPicture',
        picture: 'file:///cache/notification_image.png',
        contentTitle: 'Deposit approved',
        summaryText: '100.00 USD',
      },
      {
        largeBody: '100.00 USD',
        attachments: [{ id: 'picture', url: 'file:///cache/notification_image.png' }],
      },
    ],
  ] as const)('%s', (_, style, expected) => {
    expect(toPluginNotification({ ...base, style })).toEqual({
      id: 7,
      title: 'Deposit approved',
      body: '100.00 USD',
      channelId: 'high_importance_channel',
      smallIcon: 'ic_launcher',
      extra: { payload: '{"for_app":"deposit"}' },
      ...expected,
    });
  });

  it('a channel of high importance with vibration and lights', () => {
    expect(toPluginChannel(channel)).toEqual({
      id: 'high_importance_channel',
      name: 'Name',
      description: 'Text',
      importance: 4,
      vibration: true,
      lights: true,
    });
  });
});

describe('notifications in a browser', () => {
  it('serves the plugin by default; channels are skipped and a missing Notification API asks nothing', async () => {
    expect(notifier()).toBe(pluginNotifier);
    // The plugin's web side rejects channels; outside Android there is no channel to create.
    await expect(pluginNotifier.createChannel(channel)).resolves.toBeUndefined();
    await expect(pluginNotifier.requestPermission()).resolves.toBeUndefined();
  });
});
