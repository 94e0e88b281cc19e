/*
 * Shows the savings over all coins: the total, the amount per coin, the interest and the latest
 * records. The provider is made on mount and starts reading through init; while it is loading, the
 * page loader stands in for the whole content, and afterwards absent figures appear as blanks. The
 * picker leads to MySubCastPage for one coin, while Deposit opens IntoPage with 3 and "Check all"
 * opens CastListPage with 0.
 */
import { useState, type ReactNode } from 'react';
import { BorderRadiusContainer, InterestRow, MyCastInfo, RecordsPart, totalText } from './savingsParts.tsx';
import { savingsCoinItems } from './transferForm.ts';
import { useS } from '../../generated/S.ts';
import { MyText } from '../../helper/MyText.ts';
import { MyCastProvider } from '../../provider/MyCastProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { useNavigator } from '../../router/navigation.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { ActionSheet } from '../../widgets/ActionSheet.tsx';
import { AppScrollView } from '../../widgets/AppScrollView.tsx';
import { CommonOffsetContainer } from '../../widgets/CommonOffsetContainer.tsx';
import { PageLoadingWidget } from '../../widgets/PageLoadingWidget.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';
import { Gap } from '../../widgets/Gap.tsx';

/** My savings over all coins, with the coin picker to one coin. */
export function MyCastPage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const navigator = useNavigator();
  // No coin is set on the provider here, so its read goes out with 0, the code this screen also
  // hands to CastListPage.
  const [model] = useState(() => new MyCastProvider());
  const [items] = useState(savingsCoinItems);
  // Waits for the sheet to close before it navigates. The value is the string from
  // savingsCoinItems, "3" or "4", or null after a cancel.
  const pick = async (): Promise<void> => {
    const value = await new ActionSheet({
      label: s.AssetsSelection,
      items,
      cancelText: s.Cancel,
      radius: Sdp.width(10),
    }).show();
    // The conversion matters: coinArg on the next screen accepts numbers only, so a raw "4" would
    // become undefined there and end up as 0, while Number("4") arrives as 4.
    if (value !== null) void navigator.pushNamed('MySubCastPage', Number(value));
  };
  return (
    <ScreenFrame title={s.MyFixed}>
      <ProviderWidget
        model={model}
        onModelReady={(m) => void m.init()}
        builder={(m) =>
          m.loading ? (
            <PageLoadingWidget />
          ) : (
            <AppScrollView width={Infinity}>
              <Gap h={40} />
              <CommonOffsetContainer
                width={300}
                height={90}
                offset={10}
                radius={10}
                selected
                onTap={() => void pick()}
                centerWidget={<span style={dark ? MyText.blackAnd40Dark : MyText.blackAnd40}>{s.AssetsSelection}</span>}
                rightWidget={
                  <span aria-hidden style={{ paddingRight: Sdp.width(20), fontSize: Sdp.size(30), color: '#000' }}>
                    ▾
                  </span>
                }
              />
              <Gap h={40} />
              <MyCastInfo value={totalText(m.cast?.total)} />
              <Gap h={30} />
              <BorderRadiusContainer
                text={`${s.KSVAmount}：${m.cast?.balance?.ksv_fixed_die ?? ' '}`}
                height={70}
                fontSize={26}
              />
              <Gap h={20} />
              <BorderRadiusContainer
                text={`${s.USDTAmount}：${m.cast?.balance?.usdt_fixed_die ?? ' '}`}
                height={70}
                fontSize={26}
              />
              <InterestRow cast={m.cast} onDeposit={() => void navigator.pushNamed('IntoPage', 3)} />
              <RecordsPart list={m.list} onCheckAll={() => void navigator.pushNamed('CastListPage', 0)} />
              <Gap h={80} />
            </AppScrollView>
          )
        }
      />
    </ScreenFrame>
  );
}
