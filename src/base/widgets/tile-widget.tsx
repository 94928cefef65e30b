import icArrowRight from '#/assets/icons/ic_arrow_right.svg';
import { AssetIcon } from '#/base/widgets/asset-icon';
import { CupertinoButton } from '#/base/widgets/cupertino-button';
import { HelperTheme } from '#/utils/helper-theme';

export interface TileWidgetProps {
  title: string;
  onTap: () => void;
}

/** A tappable row: a title and an arrow to the right. */
export function TileWidget({ title, onTap }: TileWidgetProps) {
  return (
    <div style={{ margin: '8px 16px' }}>
      <CupertinoButton onPressed={onTap} padding={0}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ ...HelperTheme.textBody1, flex: 1, textAlign: 'left' }}>{title}</span>
          <AssetIcon src={icArrowRight} width={24} />
        </div>
      </CupertinoButton>
    </div>
  );
}
