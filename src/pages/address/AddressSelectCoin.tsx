import type { ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { argb } from '../../helper/color.ts';
import { CoinSelectBean } from '../../helper/CoinSelectBean.ts';
import { ImageHelper } from '../../helper/ImageHelper.ts';
import { MyText } from '../../helper/MyText.ts';
import { AddressProvider } from '../../provider/AddressProvider.ts';
import { useProvider } from '../../provider/registry.ts';
import { useNavigator } from '../../router/Navigator.tsx';
import { MenuFloatingActionButton } from '../../widgets/MenuFloatingActionButton.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { PageBar } from '../../widgets/PageBar.tsx';

/** One coin of a picker: icon and name, the whole row a tap target. */
export function SelectListItem({ icon, name, onTap }: { icon: string; name: string; onTap: () => void }): ReactNode {
  const dark = useDarkMode();
  return (
    <button
      type="button"
      className="kv-tap"
      onClick={onTap}
      style={{
        width: '100%',
        minHeight: 44,
        boxSizing: 'border-box',
        padding: `${String(Sdp.height(30))}px ${String(Sdp.width(30))}px`,
        display: 'flex',
        alignItems: 'center',
        border: 0,
        borderBottom: `1px solid ${argb(0xffede9e6)}`,
        background: 'transparent',
        fontFamily: 'inherit',
      }}
    >
      <img src={ImageHelper.wrapAssets(icon)} alt="" style={{ width: Sdp.width(60), height: Sdp.width(60) }} />
      <span style={{ marginLeft: Sdp.width(30), ...(dark ? MyText.blackAnd30Dark : MyText.deepGreyAnd32) }}>{name}</span>
    </button>
  );
}

/** The coin of a new address; the choice lives in the app-wide address holder. */
export function AddressSelectCoin(): ReactNode {
  const s = useS();
  const navigator = useNavigator();
  const holder = useProvider(AddressProvider);
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', position: 'relative' }}>
      <PageBar title={s.ChooseToken} />
      <div style={{ flex: 1, overflowY: 'auto' }}>
        {CoinSelectBean.generateCoinList(s).map((coin) => (
          <SelectListItem
            key={coin.type}
            icon={coin.icon}
            name={coin.name}
            onTap={() => {
              holder.setSelectCoin(coin.type);
              navigator.pop();
            }}
          />
        ))}
      </div>
      <MenuFloatingActionButton />
    </div>
  );
}
