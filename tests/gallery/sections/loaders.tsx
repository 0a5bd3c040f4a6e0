import type { CSSProperties, ReactNode } from 'react';
import { MyImages } from '../../../src/core/utils/my_images';
import { CustomLoader } from '../../../src/view/components/custom_loader/custom_loader';
import { NoDataFoundScreen } from '../../../src/view/components/no_data/no_data_found_screen';
import { NoDataOrInternetScreen } from '../../../src/view/components/no_data/no_data_or_internet_screen';
import { NoDataWidget } from '../../../src/view/components/no_data/no_data_widget';
import { NoSupportTicketScreen } from '../../../src/view/components/no_data/no_support_ticket_screen';

const page: CSSProperties = { display: 'flex', flexDirection: 'column', gap: 10, padding: '12px 0', fontSize: 12 };
const frame: CSSProperties = { position: 'relative', overflow: 'hidden', border: '1px dashed var(--border-color)' };

function Group({ title, height, children }: { title: string; height?: number; children: ReactNode }) {
  return (
    <section>
      <div style={{ margin: '0 16px 4px', color: 'var(--label-text-color)' }}>{title}</div>
      <div style={{ ...frame, height }}>{children}</div>
    </section>
  );
}

export function Section() {
  return (
    <div style={page}>
      <div style={{ display: 'flex' }}>
        <div style={{ flex: 1 }}>
          <Group title="CustomLoader" height={60}>
            <CustomLoader />
          </Group>
        </div>
        <div style={{ flex: 1 }}>
          <Group title="pagination, white on a dark list">
            <div style={{ background: '#1C1C1C' }}>
              <CustomLoader isPagination loaderColor="#FFFFFF" />
            </div>
          </Group>
        </div>
      </div>
      <Group title="NoDataWidget" height={170}>
        <NoDataWidget text="No Withdraw Found" />
      </Group>
      <Group title="NoDataOrInternetScreen, offline" height={330}>
        <NoDataOrInternetScreen
          title="No Data Found"
          subMessage="Sorry there are no data to show"
          image={MyImages.noData}
          imageHeight={0.25}
          paddingTop={6}
          isNoInternet
          onRetry={() => {}}
        />
      </Group>
      <Group title="NoDataOrInternetScreen, no data" height={280}>
        <NoDataOrInternetScreen
          title="No Data Found"
          subMessage="Sorry there are no data to show"
          image={MyImages.noData}
          imageHeight={0.2}
          paddingTop={6}
        />
      </Group>
      <Group title="NoDataFoundScreen, share 0.3" height={260}>
        <NoDataFoundScreen height={0.3} message="No Deposit Found" />
      </Group>
      <Group title="NoSupportTicketScreen">
        <NoSupportTicketScreen />
      </Group>
      <Group title="CustomLoader, full screen">
        <CustomLoader isFullScreen />
      </Group>
    </div>
  );
}
