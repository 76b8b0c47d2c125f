import {ListRow, Sheet} from '../../ui';
import {type BindMode} from '../../app/services/bindTypes';

const ROWS: ReadonlyArray<[BindMode, string]> = [
  ['qq_password', 'QQ 账号密码登录'],
  ['qq_qr', 'QQ 扫码登录'],
  ['wechat', '微信扫码登录'],
];

export interface OtherMethodsSheetProps {
  visible: boolean;
  onClose: () => void;
  onChoose: (mode: BindMode) => void;
}

/** Every way to connect, the current one too. */
export function OtherMethodsSheet({visible, onClose, onChoose}: OtherMethodsSheetProps) {
  return (
    <Sheet visible={visible} title="其他登录方式" closeLabel="取消" onClose={onClose}>
      {ROWS.map(([mode, label]) => (
        <ListRow
          key={mode}
          title={label}
          accessibilityLabel={label}
          onPress={() => onChoose(mode)}
        />
      ))}
    </Sheet>
  );
}
