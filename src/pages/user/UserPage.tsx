/*
 * Draws the user centre from a `UserProvider` that the page creates once and owns.
 * `ProviderWidget` gets that model and the function that loads the user, and its builder turns the
 * record into the header and the menu rows. Taps go back through the model for sign-out, reload
 * and avatar upload, or through the navigator for the other screens. Theme and dashboard state
 * come from the provider registry instead, so they are not tied to this page.
 */
import { Switch } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { useS } from '../../generated/S.ts';
import { argb } from '../../helper/color.ts';
import { MyText } from '../../helper/MyText.ts';
import { UserMenu } from '../../helper/UserMenu.ts';
import { avatarForm } from '../../http/multipart.ts';
import { handOver } from '../../platform/handOver.ts';
import { pick } from '../../platform/imagePicker.ts';
import { HomeProvider } from '../../provider/HomeProvider.ts';
import { ProviderWidget } from '../../provider/ProviderWidget.tsx';
import { readProvider, useProvider } from '../../provider/registry.ts';
import { ThemeProvider } from '../../provider/ThemeProvider.ts';
import { UserProvider } from '../../provider/UserProvider.ts';
import { Sdp } from '../../utils/Sdp.ts';
import { ActionSheet } from '../../widgets/ActionSheet.tsx';
import { ActionSheetItem } from '../../widgets/ActionSheetItem.ts';
import { ActivityIndicator } from '../../widgets/ActivityIndicator.tsx';
import { avatarSrc } from '../../widgets/AvatarWidget.tsx';
import { CommonOffsetContainer } from '../../widgets/CommonOffsetContainer.tsx';
import { HeaderBg } from '../../widgets/HeaderBg.tsx';
import { BackendText } from '../../widgets/BackendText.tsx';
import { MyAppBar } from '../../widgets/MyAppBar.tsx';
import { useDarkMode } from '../../widgets/useDarkMode.ts';
import { useOptionalNavigator } from '../../widgets/useOptionalNavigator.ts';
import { pullDown } from '../../widgets/PullDown.tsx';
import { ScreenFrame } from '../../widgets/ScreenFrame.tsx';

const NIGHT_TEXT = 'rgba(255, 255, 255, 0.8)';
/**
 * Defined outside the component so that its identity stays the same from render to render. The
 * promise is dropped on purpose, as the callback returns nothing.
 */
const getInfoOf = (m: UserProvider): void => void m.getInfo();

/** The user's name as shown: first, a blank, last, each missing part a blank. */
export function displayName(first: string | undefined, last: string | undefined): string {
  // `??` replaces only null and undefined, so an empty first name stays empty: '' and 'Han' give
  // one blank and 'Han'. With both names missing the result is three blanks.
  return `${first ?? ' '} ${last ?? ' '}`;
}

/**
 * Width and height both come from the width scale, which keeps the circle round. The border counts
 * inside that size, and a photo that is not square is cropped rather than stretched.
 */
function UserAvatar({ avatar }: { avatar: string }): ReactNode {
  const size = Sdp.width(200);
  return (
    <img
      src={avatar}
      alt=""
      data-testid="user-avatar"
      style={{
        width: size,
        height: size,
        borderRadius: '50%',
        border: '2px solid #fff',
        objectFit: 'cover',
        boxSizing: 'border-box',
      }}
    />
  );
}

/**
 * `minWidth: 0` lets this column shrink beside the avatar, since a flex item otherwise refuses to
 * get narrower than its content. At night the name uses its own colour, size and weight in place
 * of the shared style.
 */
function UserInfoContent({ name, onEditPhoto }: { name: string; onEditPhoto: () => void }): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', flex: 1, minWidth: 0 }}>
      <BackendText
        data-testid="user-name"
        style={{
          paddingLeft: Sdp.width(30),
          boxSizing: 'border-box',
          ...(dark ? { color: NIGHT_TEXT, fontSize: Sdp.size(44), fontWeight: 700 } : MyText.homeTitleName),
        }}
      >
        {name}
      </BackendText>
      <div style={{ height: Sdp.height(20) }} />
      <button
        type="button"
        className="kv-tap"
        onClick={onEditPhoto}
        style={{
          ...MyText.themeAnd28,
          padding: `${String(Sdp.height(20))}px ${String(Sdp.width(30))}px`,
          minHeight: 44,
          border: 0,
          background: 'transparent',
          fontFamily: 'inherit',
        }}
      >
        {s.editPhoto}
      </button>
    </div>
  );
}

/** The user centre: avatar and name, sign-out, the day/night switch and the account menu. */
export function UserPage(): ReactNode {
  const s = useS();
  const dark = useDarkMode();
  const theme = useProvider(ThemeProvider);
  // This is a function to call at the time of the tap. It may find no navigator, so its callers
  // check the result first.
  const navigator = useOptionalNavigator();
  // The initialiser form builds one model per mount. Passing `new UserProvider()` directly would
  // construct and throw away another one on each render.
  const [model] = useState(() => new UserProvider());

  // Runs in a fixed order: choose the source, hand over, pick, upload, then reload. Returning at
  // any of the early checks leaves the avatar as it is.
  const changeAvatar = async (m: UserProvider) => {
    // One upload at a time: a tap while it is on its way sends nothing.
    if (m.uploading) return;
    // The sheet answers with the `value` of the tapped item. A dismissed sheet matches neither
    // source below, so `image` stays null and nothing is uploaded.
    const source = await new ActionSheet({
      label: s.editPhoto,
      items: [
        new ActionSheetItem({ name: s.TakePhoto, value: 'camera' }),
        new ActionSheetItem({ name: s.SelectImage, value: 'library' }),
      ],
      radius: Sdp.width(10),
    }).show();
    // Must come before the picker opens. It stands ahead of the test of `source`, so it also runs
    // when the sheet was dismissed.
    handOver();
    let image: Blob | null = null;
    // The camera picture is asked for without a width limit, while a library picture is limited to
    // 400.
    if (source === 'camera') image = await pick({ source: 'camera' });
    else if (source === 'library') image = await pick({ source: 'library', maxWidth: 400 });
    // The picker gives null when the user cancels.
    if (!image) return;
    // The callback refreshes two places that show the user: this page through its own model, and
    // the dashboard through the shared `HomeProvider`. Neither reload is awaited.
    void m.updataAvatar(avatarForm(image), () => {
      void m.getInfo();
      void readProvider(HomeProvider).loadHome();
    });
  };

  // Opens the route of a menu row. A row whose route is null does nothing, and the referral row
  // ignores its own route name and picks one of two by the user record.
  const rowTap = (m: UserProvider, row: UserMenu) => {
    const nav = navigator();
    if (!nav || row.route === null) return;
    // Rows are recognised by their translated name, so the menu list and this comparison have to
    // use the same `s`.
    if (row.name !== s.ReferFriends) {
      void nav.pushNamed(row.route);
      return;
    }
    // Which of the two referral screens depends on the record; without one the row waits for it.
    const user = m.user;
    if (!user) return;
    // `Number` makes a pid of 0 and of "0" count alike. For example, 1002 opens "previewCode" and
    // 0 opens "inviteCode".
    if (Number(user.pid) !== 0) {
      void nav.pushNamed('previewCode');
      return;
    }
    // The promise settles when the invite screen closes. Reloading then brings in a changed pid,
    // so the next tap can lead to the other screen. The page itself may have gone in the meantime,
    // in which case its disposed model must not load again.
    void nav.pushNamed('inviteCode').then(() => (m.disposed ? undefined : m.getInfo()));
  };

  const switchDarkMode = () => {
    // Derives the new setting from the brightness now in force: light stores `true`, dark stores
    // `false`.
    theme.switchTheme({ userDarkMode: theme.themeData().brightness === 'light' });
  };

  return (
    <ProviderWidget
      model={model}
      onModelReady={getInfoOf}
      builder={(m) => {
        // Before the first reply there is no record, so the optional chains yield undefined. The
        // name is then blanks and `avatarSrc` decides on the picture.
        const info = m.user?.info;
        const avatar = avatarSrc(m.user?.avatar);
        const name = displayName(info?.first_name, info?.last_name);
        const isDark = theme.themeData().brightness === 'dark';
        // While sign-out is busy the spinner takes the place of the text, so `aria-label` keeps
        // the button's name for assistive technology. `|| undefined` drops the `aria-busy`
        // attribute instead of writing it as false.
        const signOut = (
          <button
            type="button"
            className="kv-tap"
            aria-busy={m.busy || undefined}
            aria-label={s.logout}
            onClick={() => void m.loginOut()}
            style={{
              padding: `${String(Sdp.height(10))}px ${String(Sdp.width(20))}px`,
              minHeight: 44,
              minWidth: 44,
              border: 0,
              background: 'transparent',
              fontFamily: 'inherit',
              display: 'flex',
              alignItems: 'center',
            }}
          >
            {m.busy ? (
              <ActivityIndicator radius={Sdp.size(20)} />
            ) : (
              <span style={dark ? { color: NIGHT_TEXT, fontSize: Sdp.size(26) } : MyText.blackAnd26}>{s.logout}</span>
            )}
          </button>
        );
        // The three layers are positioned absolutely and add nothing to the parent's height, so
        // the container needs its fixed height. Later siblings paint over earlier ones, which puts
        // the app bar and the user row above the background.
        const header = (
          <div style={{ position: 'relative', width: '100%', height: Sdp.height(324) }}>
            <div style={{ position: 'absolute', left: 0, top: 0, width: '100%' }}>
              <HeaderBg height={224} angle={126.8} />
            </div>
            <div style={{ position: 'absolute', left: 0, top: 0, width: '100%' }}>
              <MyAppBar
                title=" "
                trailing={signOut}
                onBack={() => {
                  // Removes each route above home in one go, however many lie between.
                  navigator()?.popUntil((r) => r.name === 'home');
                }}
              />
            </div>
            <div
              style={{
                position: 'absolute',
                left: 0,
                bottom: 0,
                width: '100%',
                boxSizing: 'border-box',
                paddingLeft: Sdp.width(55),
                display: 'flex',
                alignItems: 'center',
              }}
            >
              <UserAvatar avatar={avatar} />
              <UserInfoContent name={name} onEditPhoto={() => void changeAvatar(m)} />
            </div>
          </div>
        );
        return (
          <ScreenFrame bar={header} barScrolls scroll centred endGap={150} pullDown={pullDown(() => m.getInfo())}>
            <div style={{ height: Sdp.height(58) }} />
            {UserMenu.generateMenuList(s).map((row) => {
              // The night-mode row has no tap handler of its own. Its switch does the work, and a
              // handler on the row as well would compete with it.
              const isDarkRow = row.name === s.darkTitle;
              return (
                <div key={row.name} style={{ marginBottom: Sdp.height(40) }}>
                  <CommonOffsetContainer
                    width={640}
                    height={90}
                    offset={10}
                    radius={10}
                    text={row.name}
                    fontSize={36}
                    alignment="centerLeft"
                    selected
                    showArrow={row.showArrow}
                    onTap={
                      isDarkRow
                        ? undefined
                        : () => {
                            rowTap(m, row);
                          }
                    }
                    rightWidget={
                      isDarkRow ? (
                        <span style={{ paddingRight: Sdp.width(30), display: 'inline-flex' }}>
                          <Switch
                            aria-label={s.darkTitle}
                            checked={isDark}
                            onChange={switchDarkMode}
                            style={{ '--checked-color': argb(theme.themeData().accentColor) }}
                          />
                        </span>
                      ) : undefined
                    }
                  />
                </div>
              );
            })}
          </ScreenFrame>
        );
      }}
    />
  );
}
