/**
 * A kind of other collateral on the choose-collateral page. The texts are fixed Chinese texts,
 * written as escapes so that no tool normalises their full-width punctuation.
 */
export class RadioPledge {
  title: string;
  subtitle: string;
  selected: boolean;

  constructor(title: string, subtitle: string, selected: boolean) {
    this.title = title;
    this.subtitle = subtitle;
    this.selected = selected;
  }

  /** A new list on every call; only the first row is selected. */
  static generateList(): RadioPledge[] {
    return [
      // 社交媒体 / 短文社区句柄、图片社区句柄等。
      new RadioPledge(
        '\u793E\u4EA4\u5A92\u4F53',
        '\u77ED\u6587\u793E\u533A\u53E5\u67C4\u3001\u56FE\u7247\u793E\u533A\u53E5\u67C4\u7B49\u3002',
        true,
      ),
      // 域名 / example.com、example.org等。
      new RadioPledge('\u57DF\u540D', 'example.com\u3001example.org\u7B49\u3002', false),
      // 游戏收藏品 / 电子书、库存图片、声音剪辑等。
      new RadioPledge(
        '\u6E38\u620F\u6536\u85CF\u54C1',
        '\u7535\u5B50\u4E66\u3001\u5E93\u5B58\u56FE\u7247\u3001\u58F0\u97F3\u526A\u8F91\u7B49\u3002',
        false,
      ),
      // 其他 / 我们应有尽有！
      new RadioPledge('\u5176\u4ED6', '\u6211\u4EEC\u5E94\u6709\u5C3D\u6709\uFF01', false),
    ];
  }
}
