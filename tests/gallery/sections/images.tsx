import { type CSSProperties, type ReactNode, useState } from 'react';
import { RouteHelper } from '../../../src/core/routes/route';
import { MyColor } from '../../../src/core/utils/my_color';
import { MyImages } from '../../../src/core/utils/my_images';
import { type ImageRecord, imageCache } from '../../../src/platform/image_cache';
import { navigator } from '../../../src/platform/navigation';
import { CircleIconButton } from '../../../src/view/components/image/circle_icon_button';
import { CustomSvgPicture } from '../../../src/view/components/image/custom_svg_picture';
import { FAB } from '../../../src/view/components/image/fab';
import { FadingCube } from '../../../src/view/components/image/fading_cube';
import { CloseIcon } from '../../../src/view/components/image/icons';
import { MyImageWidget } from '../../../src/view/components/image/my_image_widget';
import { PriorityBadge } from '../../../src/view/components/image/priority_badge';
import { StatusBadge } from '../../../src/view/components/image/status_badge';
import { previewImageBuilder } from '../../../src/view/screens/preview_image/preview_image';

// Pictures from the stand-in's files; the buttons at the end drive the end-to-end test of the image cache.
const profile = `${location.origin}/storage/images/user/profile/6650a3b1c2d4e1716559793.png`;
const english = `${location.origin}/storage/language/en.png`;
const arabic = `${location.origin}/storage/language/ar.png`;
const missing = `${location.origin}/storage/images/user/profile/missing.png`;

const page: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  gap: 14,
  padding: 16,
  color: 'var(--text-color-1)',
  fontSize: 12,
};
const row: CSSProperties = { display: 'flex', alignItems: 'center', gap: 12, flexWrap: 'wrap' };
const action: CSSProperties = {
  padding: '6px 10px',
  border: '1px solid var(--border-color)',
  borderRadius: 4,
  background: 'var(--card-bg)',
  color: 'var(--text-color-1)',
  fontSize: 12,
};

function Group({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section>
      <div style={{ marginBottom: 6, color: 'var(--label-text-color)' }}>{title}</div>
      <div style={row}>{children}</div>
    </section>
  );
}

export function Section() {
  useState(() => navigator.setRoutes([[RouteHelper.previewImageScreen, previewImageBuilder]]));
  const [taps, setTaps] = useState(0);
  const [again, setAgain] = useState(false);
  const [rows, setRows] = useState<ImageRecord[] | string | null>(null);
  const listRows = () =>
    imageCache()
      .rows()
      .then(setRows, (e: unknown) => setRows(String(e)));

  return (
    <div style={page}>
      <Group title="MyImageWidget: 100x100, 50x50, 25x42, missing">
        <div data-testid="profile">
          <MyImageWidget imageUrl={profile} height={100} width={100} />
        </div>
        <MyImageWidget imageUrl={english} height={50} width={50} />
        <MyImageWidget imageUrl={arabic} height={25} width={42} />
        <div data-testid="missing">
          <MyImageWidget imageUrl={missing} height={50} width={50} />
        </div>
        <div style={{ width: 50, height: 50, display: 'grid', placeItems: 'center' }}>
          <FadingCube size={20} color="rgb(226 178 0 / 30%)" />
        </div>
      </Group>
      <Group title="CustomSvgPicture 45x45">
        <CustomSvgPicture image={MyImages.pdf} height={45} width={45} />
        <CustomSvgPicture image={MyImages.doc} height={45} width={45} />
        <CustomSvgPicture image={MyImages.xlsx} height={45} width={45} />
      </Group>
      <Group title={`CircleIconButton (tapped ${taps})`}>
        <CircleIconButton
          icon={<CloseIcon size={12} color="#FFFFFF" />}
          onTap={() => setTaps((n) => n + 1)}
          label="Close"
        />
        <CircleIconButton
          icon={<CloseIcon size={15} color="#FFFFFF" />}
          onTap={() => setTaps((n) => n + 1)}
          label="Close"
        />
      </Group>
      <Group title="FAB">
        <FAB onPressed={() => setTaps((n) => n + 1)} label="Add" />
      </Group>
      <Group title="StatusBadge, PriorityBadge">
        <StatusBadge text="Open" color={MyColor.successColor} />
        <StatusBadge text="Answered" color={MyColor.primaryColor} />
        <StatusBadge text="Closed" color={MyColor.errorColor} />
        <PriorityBadge text="High" color={MyColor.errorColor} />
        <PriorityBadge text="A rather long priority text that grows" color="#7367F0" />
      </Group>
      <Group title="Image cache">
        <button type="button" style={action} onClick={() => setAgain(true)}>
          Show again
        </button>
        <button type="button" style={action} onClick={listRows}>
          List cache rows
        </button>
        <button
          type="button"
          style={action}
          onClick={() => void navigator.toNamed(RouteHelper.previewImageScreen, { arguments: profile })}
        >
          Open preview
        </button>
        {again && (
          <div data-testid="again">
            <MyImageWidget imageUrl={profile} height={50} width={50} />
          </div>
        )}
      </Group>
      {rows !== null && (
        <pre data-testid="cache-rows" style={{ margin: 0, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
          {typeof rows === 'string' ? rows : JSON.stringify(rows, null, 1)}
        </pre>
      )}
    </div>
  );
}
