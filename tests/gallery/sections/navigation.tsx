import { type CSSProperties, type ReactNode, useState } from 'react';
import { isDarkTheme } from '../../../src/core/utils/my_color';
import { SharedPreferenceHelper } from '../../../src/core/utils/shared_preference_helper';
import { Get } from '../../../src/platform/di';
import { memoryPreferences, SharedPreferences } from '../../../src/platform/preferences';
import { CustomAppBar } from '../../../src/view/components/app-bar/custom_app_bar';
import { CustomBottomNav } from '../../../src/view/components/bottom-nav/bottom_nav';

const page: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 0', fontSize: 12 };

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div style={{ margin: '0 16px 6px', color: 'var(--label-text-color)' }}>{title}</div>
      {children}
    </section>
  );
}

const plus = (
  <button
    type="button"
    aria-label="add"
    style={{ width: 40, height: 40, border: 'none', background: 'none', color: 'var(--primary-color)', fontSize: 24 }}
  >
    +
  </button>
);

export function Section() {
  // The bars read the stored theme: store the gallery's.
  useState(() => {
    const prefs = new SharedPreferences(memoryPreferences());
    void prefs.setBool(SharedPreferenceHelper.theme, isDarkTheme());
    Get.put(SharedPreferences, prefs);
    return null;
  });
  return (
    <div style={page}>
      <Group title="CustomAppBar with back button (app-bar colour)">
        <CustomAppBar title="Deposit History" bgColor="var(--appbar-bg-color)" />
      </Group>
      <Group title="centred title and an action">
        <CustomAppBar title="Payment Method" bgColor="var(--appbar-bg-color)" isTitleCenter actions={plus} />
      </Group>
      <Group title="without back button (screen colour)">
        <CustomAppBar title="Plans" isShowBackBtn={false} bgColor="var(--screen-bg-color)" />
      </Group>
      <Group title="a long title on a transparent bar">
        <CustomAppBar title="A title far too long to stand on one line of the bar" bgColor="transparent" />
      </Group>
      {[0, 1, 3].map((i) => (
        <Group key={i} title={`CustomBottomNav, index ${i}`}>
          <CustomBottomNav currentIndex={i} />
        </Group>
      ))}
    </div>
  );
}
