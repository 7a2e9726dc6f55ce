// Paired texts of the newer screens, in Simplified and Traditional Chinese.
//
// Adding messages: put them in your feature's section in all three classes, in the same order.
// Declare an abstract getter (or a method, for a text with values) in AppLocalizations, return the
// Simplified text from AppLocalizationsZh, and override it in AppLocalizationsZhTw only when the
// Traditional text differs. A text chosen outside a getter (computed in a store, a label picked in a
// view) goes through pickText, which makes the same choice.
import {
  canonicalCountryCode,
  canonicalLanguageCode,
  localeName,
  type Locale,
} from '@/l10n/locale';

/**
 * The closed set of names a localisation object can carry. The name follows from the class that
 * lookupAppLocalizations picks, so it is coarser than the locale asked for: a zh locale with
 * country HK ends up as 'zh', with no name of its own. It only reports the choice, since
 * isSimplified and pickText go by the class and never read it.
 */
export type AppLocaleName = 'zh' | 'zh_TW';

/**
 * The contract that views read their texts through, without knowing which script they get. A
 * member declared here must be implemented in AppLocalizationsZh or that class stops compiling.
 * AppLocalizationsZhTw gives no such warning, because it inherits the Simplified text for whatever
 * it does not override.
 */
export abstract class AppLocalizations {
  /**
   * The parameter property declares and fills the field in one step, and readonly keeps the name
   * fixed for the object's life. The field shares its name with the imported localeName function:
   * on an object it is this string, while the bare word in this module means the function.
   */
  constructor(readonly localeName: AppLocaleName) {}

  // Shared
  abstract get appTitle(): string;

  // Keyboard engine and panel
  abstract get keyboardPasteHintReply(): string;
  abstract get keyboardPasteHintPolish(): string;
  abstract get keyboardPasteButton(): string;
  abstract get keyboardPasteRequiredReply(): string;
  abstract get keyboardPasteRequiredPolish(): string;
  /**
   * Reply and polish each have a hint as well as a reminder; opening has the reminder alone.
   */
  abstract get keyboardPasteRequiredOpening(): string;
  abstract get keyboardClear(): string;
  abstract get keyboardSend(): string;

  // Keyboard guides and try-out pages
  // (enable, permission, usage and switch guides; panel settings)
  abstract get keyboardSettingsIntimacy(): string;
  abstract get keyboardSettingsMyKeyboard(): string;
  abstract get keyboardSettingsPersonaMarket(): string;
  abstract get keyboardSettingsPersonaCustom(): string;
  abstract get keyboardEnableGuideTitle(): string;
  /**
   * The step number is part of the text here and in step 2, so showing the steps in another order
   * means rewriting both texts in both scripts.
   */
  abstract get keyboardEnableGuideStep1(): string;
  abstract get keyboardEnableGuideStep2(): string;
  abstract get keyboardEnableReady(): string;
  abstract get keyboardPasteGuideTitle(): string;
  abstract get keyboardGuideOpenNow(): string;
  /**
   * Quotes the label of a system switch, so the wording follows the system's own translation in
   * each region rather than this app's vocabulary.
   */
  abstract get keyboardFullAccessGuideInstruction(): string;
  abstract get keyboardUsageTutorialTitle(): string;
  abstract get keyboardUsageTutorialSegmentPictures(): string;
  abstract get keyboardSwitchGuideTitle(): string;
  // (try-out page)
  abstract get keyboardExperienceTitle(): string;
  abstract get keyboardExperienceTutorial(): string;
  abstract get keyboardExperienceChatIntro(): string;
  /**
   * A list rather than one text, so each sample can be shown and copied on its own. The readonly
   * type stops callers from sorting or editing it in place.
   */
  abstract get keyboardExperienceSamples(): readonly string[];
  abstract get keyboardExperienceCopied(): string;
  abstract get keyboardExperienceInputHint(): string;

  // Personas
  // (birthday wheels, wizard elements, option entry, avatar picker)
  abstract get personaYearSuffix(): string;
  abstract get personaMonthSuffix(): string;
  abstract get personaDaySuffix(): string;
  abstract get personaSave(): string;
  abstract get personaNext(): string;
  abstract get personaSkip(): string;
  abstract get personaRecommended(): string;
  /**
   * The length limit appears here only as words. The getter does not shorten or check anything, so
   * a changed limit has to be changed in the text too, once per script.
   */
  abstract get personaNameHint(): string;
  abstract get personaShortEntryHint(): string;
  abstract get personaOccupationEntryTitle(): string;
  abstract get personaHobbyEntryTitle(): string;
  abstract get personaRenameTitle(): string;
  abstract get personaEntryCancel(): string;
  abstract get personaEntryConfirm(): string;
  abstract get personaChangeAvatar(): string;
  abstract get personaAvatarFrameChange(): string;
  // (custom personas: landing page, wizard, detail, edit and history pages)
  abstract get personaCustomHistoryTitle(): string;
  abstract get personaCustomStart(): string;
  abstract get personaCustomTraitsTitle(): string;
  abstract get personaCustomNameTitle(): string;
  abstract get personaCustomPleaseChoose(): string;
  abstract get personaCustomRetry(): string;
  abstract get personaCustomMaxChoices(): string;
  abstract get personaCustomDetailTitle(): string;
  abstract get personaCustomGenerate(): string;
  abstract get personaCustomAdd(): string;
  abstract get personaCustomRemove(): string;
  abstract get personaCustomNameRow(): string;
  abstract get personaCustomGenderRow(): string;
  abstract get personaCustomAgeRow(): string;
  abstract get personaCustomOccupationRow(): string;
  abstract get personaCustomHobbiesRow(): string;
  abstract get personaCustomTraitsRow(): string;
  abstract get personaCustomGenerating(): string;
  abstract get personaCustomGenerated(): string;
  abstract get personaCustomAddedToKeyboard(): string;
  abstract get personaCustomRemovedFromKeyboard(): string;
  abstract get personaCustomHistoryEmpty(): string;
  abstract get personaCustomHistoryAdd(): string;
  abstract get personaCustomHistoryAdded(): string;
  abstract get personaCustomHistoryPending(): string;
  abstract get personaCustomUnnamed(): string;
  abstract get personaCustomDeleteFailed(): string;
  abstract get personaCustomTypedEntry(): string;
  // (keyboard preset: first-launch guide, preset page, gender and birthday pages)
  abstract get presetGenderTitle(): string;
  abstract get presetBirthdayTitle(): string;
  abstract get presetStageTitle(): string;
  abstract get presetMaleOption(): string;
  abstract get presetFemaleOption(): string;
  abstract get presetPageTitle(): string;
  abstract get presetGenderRow(): string;
  abstract get presetAgeRow(): string;
  abstract get presetIntimacyRow(): string;
  abstract get presetGenderMale(): string;
  abstract get presetGenderFemale(): string;
  abstract get presetGenderSecret(): string;
  abstract get presetAgeUnset(): string;
  abstract get presetSaved(): string;
  // (persona market, persona detail dialog, My keyboard)
  abstract get personaMarketTitle(): string;
  abstract get personaMarketMyKeyboard(): string;
  abstract get personaMarketLoadFailed(): string;
  abstract get personaMarketRetry(): string;
  abstract get personaMarketNoTypes(): string;
  abstract get personaMarketEmptyCategory(): string;
  /**
   * Goes straight after a figure. The text starts with the character for ten thousand, so the
   * figure must already be in that unit: 3 followed by the suffix reads as 30,000 users.
   */
  abstract get personaMarketUsersSuffix(): string;
  abstract get personaAddedToKeyboard(): string;
  abstract get personaRemovedFromKeyboard(): string;
  abstract get personaDetailAdd(): string;
  abstract get personaDetailRemove(): string;
  abstract get personaDetailDismiss(): string;
  abstract get myKeyboardTitle(): string;
  abstract get myKeyboardEmpty(): string;
  abstract get myKeyboardReorderHint(): string;
  abstract get myKeyboardAddMore(): string;
  abstract get myKeyboardSave(): string;
  abstract get myKeyboardSaveFailed(): string;

  // Home and intimacy
  abstract get homeIntimacySettingsEntry(): string;
  abstract get homeExperience(): string;
  abstract get homeMarketTitle(): string;
  abstract get homeMarketSubtitle(): string;
  abstract get homeCustomizeTitle(): string;
  abstract get homeCustomizeSubtitle(): string;
  abstract get homeMyKeyboardTitle(): string;
  abstract get homeMyKeyboardManage(): string;
  abstract get homeMoreTitle(): string;
  abstract get homeAiRecommendTitle(): string;
  abstract get homeAiRecommendSubtitle(): string;
  abstract get homeSwitchKeyboardTitle(): string;
  abstract get homeSwitchKeyboardSubtitle(): string;
  abstract get intimacySettingsTitle(): string;
  abstract get intimacySave(): string;
  abstract get intimacySaved(): string;
  abstract get intimacySaveFailed(): string;
  abstract get homeMyKeyboardFallbackChips(): readonly string[];

  // App shell (root page and its tabs, rating prompt)
  abstract get rootTabHome(): string;
  abstract get rootTabPersonaMarket(): string;
  abstract get rootTabMine(): string;
  abstract get rootPressBackAgainToExit(): string;
  abstract get rateDialogTitle(): string;
  /**
   * A method where the other members are getters, because the text has a value in it. An
   * implementation has to place the reward itself, which leaves the word order free to differ
   * between scripts.
   */
  abstract rateDialogSubtitle(reward: string): string;
  abstract get rateDialogConfirm(): string;
  abstract get rateRewardTextGeneric(): string;

  // Login

  // Me pages
  abstract get mePresetRowTitle(): string;
  abstract get meFloatBallPermissionRequired(): string;
  abstract get meContactScanCaption(): string;
  abstract get meContactServiceTimeHeading(): string;
  abstract get meContactServiceTimeDefault(): string;
  abstract get meContactLeaveMessage(): string;
  abstract get meContactSaveToAlbum(): string;
  abstract get galleryPermissionDenied(): string;
  abstract get meFeedbackUploadTile(): string;
  abstract get meFeedbackNetworkError(): string;

  // Shared page elements
  /** Shown in place of an engine's content that failed to draw. */
  abstract get faultMessage(): string;
  abstract get faultBackToHome(): string;
  abstract get faultRetry(): string;
}

/**
 * The complete set of texts, and also the base of the Traditional class. An edit to a text here
 * therefore shows up in Traditional as well wherever AppLocalizationsZhTw has no override, so look
 * for one before changing a string.
 */
export class AppLocalizationsZh extends AppLocalizations {
  /**
   * The default serves plain Simplified objects; the parameter exists so that the subclass can
   * pass its own name up. Passing 'zh_TW' here directly would change only the name: the texts
   * would stay Simplified and isSimplified would still return true.
   */
  constructor(name: AppLocaleName = 'zh') {
    super(name);
  }

  // Shared
  get appTitle(): string {
    return 'Mello键盘';
  }

  // Keyboard engine and panel
  get keyboardPasteHintReply(): string {
    return '点击此处粘贴ta的话';
  }

  get keyboardPasteHintPolish(): string {
    return '点击此处粘贴你想说的话';
  }

  get keyboardPasteButton(): string {
    return '粘贴';
  }

  get keyboardPasteRequiredReply(): string {
    // The pinyin "ta" is pronounced the same for he and she, so the text avoids choosing a gender
    // for the chat partner. Keep that when rewording the related texts.
    return '请先粘贴ta的话哦';
  }

  get keyboardPasteRequiredPolish(): string {
    return '请先粘贴你想说的话哦';
  }

  get keyboardPasteRequiredOpening(): string {
    return '请先粘贴ta的回话哦';
  }

  get keyboardClear(): string {
    // Written with the same characters in both scripts, which is why the Traditional class has no
    // override for it.
    return '清空';
  }

  get keyboardSend(): string {
    return '发送';
  }

  // Keyboard guides and try-out pages
  // (enable, permission, usage and switch guides; panel settings)
  get keyboardSettingsIntimacy(): string {
    return '聊天亲密度';
  }

  get keyboardSettingsMyKeyboard(): string {
    return '我的键盘';
  }

  get keyboardSettingsPersonaMarket(): string {
    return '人设市场';
  }

  get keyboardSettingsPersonaCustom(): string {
    return '定制聊天人设';
  }

  get keyboardEnableGuideTitle(): string {
    return '开启Mello键盘';
  }

  get keyboardEnableGuideStep1(): string {
    return '第一步 开启Mello键盘';
  }

  get keyboardEnableGuideStep2(): string {
    return '第二步 切换到Mello键盘';
  }

  get keyboardEnableReady(): string {
    return '键盘已就绪，去微信等 App 切换输入法使用吧';
  }

  get keyboardPasteGuideTitle(): string {
    return '开启允许粘贴权限';
  }

  get keyboardGuideOpenNow(): string {
    return '立即开启';
  }

  get keyboardFullAccessGuideInstruction(): string {
    // The double quotes need no escaping inside the single-quoted literal. Swapping the outer
    // quotes for double ones would end the string early.
    return '开启【允许完全访问】开关，选择"允许"';
  }

  get keyboardUsageTutorialTitle(): string {
    return '键盘使用教程';
  }

  get keyboardUsageTutorialSegmentPictures(): string {
    return '图文';
  }

  get keyboardSwitchGuideTitle(): string {
    // Same wording as keyboardExperienceTitle, but kept as a separate getter so that the guide and
    // the try-out page can be reworded independently. To keep them alike, edit both, in both
    // classes.
    return '欢迎体验Mello键盘';
  }

  // (try-out page)
  get keyboardExperienceTitle(): string {
    return '欢迎体验Mello键盘';
  }

  get keyboardExperienceTutorial(): string {
    return '教程';
  }

  get keyboardExperienceChatIntro(): string {
    // Tells the user to tap a conversation below, so the text relies on the samples being placed
    // under it. Moving them means changing this wording in both scripts.
    return '点击下方任意对话去粘贴，选择喜欢的人设，回复TA吧～';
  }

  get keyboardExperienceSamples(): readonly string[] {
    // The literal is evaluated on every read, so two reads give equal but distinct arrays. Code
    // that compares by identity would see a change each time; keep one result if a stable
    // reference is needed.
    return ['我去吃饭了', '在干嘛？', '嗯嗯'];
  }

  get keyboardExperienceCopied(): string {
    return '已复制';
  }

  get keyboardExperienceInputHint(): string {
    return '粘贴消息后，选择人设生成回复～';
  }

  // Personas
  // (birthday wheels, wizard elements, option entry, avatar picker)
  get personaYearSuffix(): string {
    // Year, month and day are single characters shared by both scripts, so all three suffixes are
    // inherited by the Traditional class.
    return '年';
  }

  get personaMonthSuffix(): string {
    return '月';
  }

  get personaDaySuffix(): string {
    return '日';
  }

  get personaSave(): string {
    // One of three save labels with this text, beside myKeyboardSave and intimacySave. Each screen
    // has its own, so changing one leaves the others as they are.
    return '保存';
  }

  get personaNext(): string {
    return '下一步';
  }

  get personaSkip(): string {
    return '跳过';
  }

  get personaRecommended(): string {
    return '为你推荐';
  }

  get personaNameHint(): string {
    return '请输入人设名称（10个字以内）';
  }

  get personaShortEntryHint(): string {
    return '请输入（5个字以内）';
  }

  get personaOccupationEntryTitle(): string {
    return '您的职业';
  }

  get personaHobbyEntryTitle(): string {
    return '您的爱好';
  }

  get personaRenameTitle(): string {
    return '修改人设名称';
  }

  get personaEntryCancel(): string {
    // Inherited in Traditional, while its partner personaEntryConfirm is overridden: this word is
    // the same in both scripts and that one is not. Rewording the cancel label may therefore call
    // for a new override.
    return '取消';
  }

  get personaEntryConfirm(): string {
    return '确定';
  }

  get personaChangeAvatar(): string {
    return '更换头像';
  }

  get personaAvatarFrameChange(): string {
    return '更换';
  }

  // (custom personas: landing page, wizard, detail, edit and history pages)
  get personaCustomHistoryTitle(): string {
    return '定制记录';
  }

  get personaCustomStart(): string {
    return '立即定制';
  }

  get personaCustomTraitsTitle(): string {
    return '选择您希望展现的特质';
  }

  get personaCustomNameTitle(): string {
    return '为这个人设取个名字吧';
  }

  get personaCustomPleaseChoose(): string {
    return '请选择';
  }

  get personaCustomRetry(): string {
    // personaMarketRetry and faultRetry carry the same word for their own screens; none of the
    // three refers to another.
    return '重试';
  }

  get personaCustomMaxChoices(): string {
    // States a maximum of three without enforcing it. The number is fixed in the string, so a
    // different limit needs an edit here and in the Traditional override.
    return '最多选择 3 个';
  }

  get personaCustomDetailTitle(): string {
    return '人设详情';
  }

  get personaCustomGenerate(): string {
    return '生成专属聊天人设';
  }

  get personaCustomAdd(): string {
    return '添加到键盘';
  }

  get personaCustomRemove(): string {
    return '取消添加';
  }

  get personaCustomNameRow(): string {
    return '人设名称';
  }

  get personaCustomGenderRow(): string {
    return '性别';
  }

  get personaCustomAgeRow(): string {
    return '年龄';
  }

  get personaCustomOccupationRow(): string {
    return '职业';
  }

  get personaCustomHobbiesRow(): string {
    return '爱好';
  }

  get personaCustomTraitsRow(): string {
    return '人设特质';
  }

  get personaCustomGenerating(): string {
    // Ends in the single ellipsis character, not three full stops, so a search or a test that
    // types dots will not match it.
    return '正在为您定制…';
  }

  get personaCustomGenerated(): string {
    return '定制完成，添加到键盘去使用吧';
  }

  get personaCustomAddedToKeyboard(): string {
    return '已添加到键盘';
  }

  get personaCustomRemovedFromKeyboard(): string {
    return '已从键盘移除';
  }

  get personaCustomHistoryEmpty(): string {
    return '暂无定制记录';
  }

  get personaCustomHistoryAdd(): string {
    // The plus sign and the space are part of the text, so a view that draws its own plus icon
    // would show two. The label for the added state, personaCustomHistoryAdded, has no such
    // prefix.
    return '+ 添加到键盘';
  }

  get personaCustomHistoryAdded(): string {
    return '已添加';
  }

  get personaCustomHistoryPending(): string {
    return '待生成';
  }

  get personaCustomUnnamed(): string {
    // Reads the same as keyboardSettingsPersonaCustom in Simplified, but the two part ways in
    // Traditional. Replacing one with the other would look harmless here and change the text
    // there.
    return '定制聊天人设';
  }

  get personaCustomDeleteFailed(): string {
    return '删除失败，请稍后重试';
  }

  get personaCustomTypedEntry(): string {
    return '自定义';
  }

  // (keyboard preset: first-launch guide, preset page, gender and birthday pages)
  get presetGenderTitle(): string {
    return '请选择您的性别';
  }

  get presetBirthdayTitle(): string {
    return '请选择您的出生日期';
  }

  get presetStageTitle(): string {
    return '请选择和Ta的感情阶段';
  }

  get presetMaleOption(): string {
    // This option and the female one use only characters common to both scripts, as do the short
    // gender labels further down, so none of them is overridden.
    return '我是男生';
  }

  get presetFemaleOption(): string {
    return '我是女生';
  }

  get presetPageTitle(): string {
    // mePresetRowTitle has the same text. Rename the two together if the row on the me page is to
    // keep matching this title.
    return '键盘基础预设';
  }

  get presetGenderRow(): string {
    return '性别';
  }

  get presetAgeRow(): string {
    return '年龄';
  }

  get presetIntimacyRow(): string {
    return '亲密度';
  }

  get presetGenderMale(): string {
    return '男';
  }

  get presetGenderFemale(): string {
    return '女';
  }

  get presetGenderSecret(): string {
    return '保密';
  }

  get presetAgeUnset(): string {
    return '未设置';
  }

  get presetSaved(): string {
    return '已保存';
  }

  // (persona market, persona detail dialog, My keyboard)
  get personaMarketTitle(): string {
    // The market's name is held by four getters: this one, keyboardSettingsPersonaMarket,
    // homeMarketTitle and rootTabPersonaMarket. Renaming it consistently takes four edits here and
    // four in the Traditional class.
    return '人设市场';
  }

  get personaMarketMyKeyboard(): string {
    return '我的键盘';
  }

  get personaMarketLoadFailed(): string {
    return '加载失败，请重试';
  }

  get personaMarketRetry(): string {
    return '重试';
  }

  get personaMarketNoTypes(): string {
    // Shown text and layout depend on each other here: it sends the user to something above the
    // message, so that entry has to stay above it.
    return '暂无人设，点击上方定制专属风格';
  }

  get personaMarketEmptyCategory(): string {
    return '该分类暂无人设';
  }

  get personaMarketUsersSuffix(): string {
    return '万人使用';
  }

  get personaAddedToKeyboard(): string {
    return '已添加到键盘';
  }

  get personaRemovedFromKeyboard(): string {
    return '已从键盘移除';
  }

  get personaDetailAdd(): string {
    return '添加到键盘';
  }

  get personaDetailRemove(): string {
    return '取消添加';
  }

  get personaDetailDismiss(): string {
    return '关闭';
  }

  get myKeyboardTitle(): string {
    // Also the text of keyboardSettingsMyKeyboard, personaMarketMyKeyboard and
    // homeMyKeyboardTitle, so a consistent rename has to reach all four.
    return '我的键盘';
  }

  get myKeyboardEmpty(): string {
    return '还没有添加到键盘的人设';
  }

  get myKeyboardReorderHint(): string {
    return '长按修改键盘排序';
  }

  get myKeyboardAddMore(): string {
    return '添加其他人设';
  }

  get myKeyboardSave(): string {
    return '保存';
  }

  get myKeyboardSaveFailed(): string {
    return '保存失败，请稍后重试';
  }

  // Home and intimacy
  get homeIntimacySettingsEntry(): string {
    return '设置聊天亲密度';
  }

  get homeExperience(): string {
    // Writes the keyboard's name in Chinese characters, where the other texts use Latin letters. A
    // search for the Latin spelling misses this one and its Traditional override.
    return '体验梅洛键盘';
  }

  get homeMarketTitle(): string {
    return '人设市场';
  }

  get homeMarketSubtitle(): string {
    return '添加更多人设';
  }

  get homeCustomizeTitle(): string {
    return '定制人设';
  }

  get homeCustomizeSubtitle(): string {
    return '专属量身打造';
  }

  get homeMyKeyboardTitle(): string {
    return '我的键盘';
  }

  get homeMyKeyboardManage(): string {
    return '键盘管理';
  }

  get homeMoreTitle(): string {
    return '更多';
  }

  get homeAiRecommendTitle(): string {
    return '人工智能精选回复';
  }

  get homeAiRecommendSubtitle(): string {
    return '开启个性化推荐';
  }

  get homeSwitchKeyboardTitle(): string {
    return '切换输入法';
  }

  get homeSwitchKeyboardSubtitle(): string {
    return '选择Mello键盘';
  }

  get intimacySettingsTitle(): string {
    return '调整亲密度';
  }

  get intimacySave(): string {
    return '保存';
  }

  get intimacySaved(): string {
    return '已保存';
  }

  get intimacySaveFailed(): string {
    return '保存失败，请稍后重试';
  }

  get homeMyKeyboardFallbackChips(): readonly string[] {
    // Like the try-out samples, this builds a new array on each read. The order of the entries is
    // the order a caller receives them in, and the Traditional list keeps the same three
    // positions.
    return ['高情商', '暧昧拉扯', '情场高手'];
  }

  // App shell (root page and its tabs, rating prompt)
  get rootTabHome(): string {
    return '首页';
  }

  get rootTabPersonaMarket(): string {
    return '人设市场';
  }

  get rootTabMine(): string {
    return '我的';
  }

  get rootPressBackAgainToExit(): string {
    return '再按一次退出应用';
  }

  get rateDialogTitle(): string {
    return '喜欢我们吗';
  }

  rateDialogSubtitle(reward: string): string {
    // The reward is inserted unchanged after a space, so passing '7天' ends the text with "免费获得
    // 7天". An empty reward leaves the sentence without an object and with a trailing space, so
    // callers need real text.
    return `前往应用商店给五星好评，即可免费获得 ${reward}`;
  }

  get rateDialogConfirm(): string {
    return '我要评价';
  }

  get rateRewardTextGeneric(): string {
    return '恭喜您获得好评奖励';
  }

  // Login

  // Me pages
  get mePresetRowTitle(): string {
    return '键盘基础预设';
  }

  get meFloatBallPermissionRequired(): string {
    return '需要「显示在其他应用上层」权限才能开启悬浮球';
  }

  get meContactScanCaption(): string {
    return '扫描二维码添加客服微信';
  }

  get meContactServiceTimeHeading(): string {
    return '客服在线时间:';
  }

  get meContactServiceTimeDefault(): string {
    // Opening hours as plain text in 24-hour form, with no time zone and nothing computed from
    // them. Digits need no conversion, so Traditional uses the same value.
    return '10:00-18:00';
  }

  get meContactLeaveMessage(): string {
    return '其他时间请留言, 客服将在上线的第一时间答复您。';
  }

  get meContactSaveToAlbum(): string {
    return '保存至相册';
  }

  get galleryPermissionDenied(): string {
    return '没有相册访问权限';
  }

  get meFeedbackUploadTile(): string {
    return '上传';
  }

  get meFeedbackNetworkError(): string {
    return '网络异常，请稍后重试';
  }

  // Shared page elements
  get faultMessage(): string {
    return '出了点问题';
  }

  get faultBackToHome(): string {
    return '返回首页';
  }

  get faultRetry(): string {
    return '重试';
  }
}

/**
 * Holds only the texts that differ and falls back to the Simplified ones through inheritance. The
 * override keyword makes the compiler reject a name the parent does not have, so a renamed getter
 * cannot linger here unnoticed. A forgotten override, by contrast, compiles and shows the
 * Simplified text.
 */
export class AppLocalizationsZhTw extends AppLocalizationsZh {
  /**
   * Takes no argument, so an object of this class always carries 'zh_TW' and its name cannot
   * disagree with its texts.
   */
  constructor() {
    super('zh_TW');
  }

  // Shared
  override get appTitle(): string {
    return 'Mello鍵盤';
  }

  // Keyboard engine and panel
  override get keyboardPasteHintReply(): string {
    // Says "the other person" where the Simplified text has "ta". The overrides are worded for the
    // region and not converted character by character, so regenerating them with a converter would
    // lose such choices.
    return '點擊此處貼上對方的話';
  }

  override get keyboardPasteHintPolish(): string {
    return '點擊此處貼上你想說的話';
  }

  override get keyboardPasteButton(): string {
    return '貼上';
  }

  override get keyboardPasteRequiredReply(): string {
    return '請先貼上ta的話哦';
  }

  override get keyboardPasteRequiredPolish(): string {
    return '請先貼上你想說的話哦';
  }

  override get keyboardPasteRequiredOpening(): string {
    return '請先貼上對方的回話哦';
  }

  override get keyboardSend(): string {
    return '傳送';
  }

  // Keyboard guides and try-out pages
  // (enable, permission, usage and switch guides; panel settings)
  override get keyboardSettingsIntimacy(): string {
    return '聊天親密度';
  }

  override get keyboardSettingsMyKeyboard(): string {
    return '我的鍵盤';
  }

  override get keyboardSettingsPersonaMarket(): string {
    // Uses a different word for market than the Simplified text, not just different characters.
    // The other three market titles in this class use the same word and should stay in step with
    // it.
    return '人設市集';
  }

  override get keyboardSettingsPersonaCustom(): string {
    // Differs on purpose of wording from personaCustomUnnamed below, although both share one text
    // in Simplified, so the two overrides cannot be merged without changing what a screen shows.
    return '訂製聊天人設';
  }

  override get keyboardEnableGuideTitle(): string {
    return '開啟Mello鍵盤';
  }

  override get keyboardEnableGuideStep1(): string {
    return '第一步 開啟Mello鍵盤';
  }

  override get keyboardEnableGuideStep2(): string {
    return '第二步 切換到Mello鍵盤';
  }

  override get keyboardEnableReady(): string {
    return '鍵盤已就緒，去微信等 App 切換輸入法使用吧';
  }

  override get keyboardPasteGuideTitle(): string {
    return '開啟允許貼上權限';
  }

  override get keyboardGuideOpenNow(): string {
    return '立即開啟';
  }

  override get keyboardFullAccessGuideInstruction(): string {
    // Follows the Traditional name of the Full Access switch on iOS, whose verb differs from the
    // Simplified one. Converting the Simplified text would give a label that users do not find in
    // the system settings.
    return '開啟【允許完全取用】開關，選擇「允許」';
  }

  override get keyboardUsageTutorialTitle(): string {
    return '鍵盤使用教程';
  }

  override get keyboardUsageTutorialSegmentPictures(): string {
    return '圖文';
  }

  override get keyboardSwitchGuideTitle(): string {
    return '歡迎體驗Mello鍵盤';
  }

  // (try-out page)
  override get keyboardExperienceTitle(): string {
    return '歡迎體驗Mello鍵盤';
  }

  override get keyboardExperienceChatIntro(): string {
    return '點擊下方任意對話去貼上，選擇喜歡的人設，回覆TA吧～';
  }

  override get keyboardExperienceSamples(): readonly string[] {
    // Keeps the number and order of the Simplified samples, so a position means the same sentence
    // in both scripts. Add or move an entry in both lists together.
    return ['我去吃飯了', '在幹嘛？', '嗯嗯'];
  }

  override get keyboardExperienceCopied(): string {
    return '已複製';
  }

  override get keyboardExperienceInputHint(): string {
    return '貼上訊息後，選擇人設生成回覆～';
  }

  // Personas
  // (birthday wheels, wizard elements, option entry, avatar picker)
  override get personaSave(): string {
    return '儲存';
  }

  override get personaSkip(): string {
    return '跳過';
  }

  override get personaRecommended(): string {
    return '為你推薦';
  }

  override get personaNameHint(): string {
    // Repeats the limit of 10 from the Simplified hint. The number is a separate literal, so
    // nothing links the two when one is edited; the same goes for the 5 in the next hint.
    return '請輸入人設名稱（10個字以內）';
  }

  override get personaShortEntryHint(): string {
    return '請輸入（5個字以內）';
  }

  override get personaOccupationEntryTitle(): string {
    return '您的職業';
  }

  override get personaHobbyEntryTitle(): string {
    return '您的愛好';
  }

  override get personaRenameTitle(): string {
    return '修改人設名稱';
  }

  override get personaEntryConfirm(): string {
    return '確定';
  }

  override get personaChangeAvatar(): string {
    return '更換頭像';
  }

  override get personaAvatarFrameChange(): string {
    return '更換';
  }

  // (custom personas: landing page, wizard, detail, edit and history pages)
  override get personaCustomHistoryTitle(): string {
    return '自訂記錄';
  }

  override get personaCustomStart(): string {
    return '立即自訂';
  }

  override get personaCustomTraitsTitle(): string {
    return '選擇您希望展現的特質';
  }

  override get personaCustomNameTitle(): string {
    return '為這個人設取個名字吧';
  }

  override get personaCustomPleaseChoose(): string {
    return '請選擇';
  }

  override get personaCustomRetry(): string {
    return '重試';
  }

  override get personaCustomMaxChoices(): string {
    return '最多選擇 3 個';
  }

  override get personaCustomDetailTitle(): string {
    return '人設詳情';
  }

  override get personaCustomGenerate(): string {
    return '生成專屬聊天人設';
  }

  override get personaCustomAdd(): string {
    // The add and remove texts of this class use the regional verb for adding, across the wizard,
    // the market, the home page and My keyboard. A new text about adding should use it too.
    return '新增到鍵盤';
  }

  override get personaCustomRemove(): string {
    return '取消新增';
  }

  override get personaCustomNameRow(): string {
    return '人設名稱';
  }

  override get personaCustomGenderRow(): string {
    return '性別';
  }

  override get personaCustomAgeRow(): string {
    return '年齡';
  }

  override get personaCustomOccupationRow(): string {
    return '職業';
  }

  override get personaCustomHobbiesRow(): string {
    return '愛好';
  }

  override get personaCustomTraitsRow(): string {
    return '人設特質';
  }

  override get personaCustomGenerating(): string {
    return '正在為您自訂…';
  }

  override get personaCustomGenerated(): string {
    return '自訂完成，新增到鍵盤去使用吧';
  }

  override get personaCustomAddedToKeyboard(): string {
    return '已新增到鍵盤';
  }

  override get personaCustomRemovedFromKeyboard(): string {
    return '已從鍵盤移除';
  }

  override get personaCustomHistoryEmpty(): string {
    return '暫無自訂記錄';
  }

  override get personaCustomHistoryAdd(): string {
    // Keeps the leading plus and space of the Simplified label, so a view can treat both scripts
    // alike.
    return '+ 新增到鍵盤';
  }

  override get personaCustomHistoryAdded(): string {
    return '已新增';
  }

  override get personaCustomUnnamed(): string {
    return '自訂聊天人設';
  }

  override get personaCustomDeleteFailed(): string {
    return '刪除失敗，請稍後重試';
  }

  // (keyboard preset: first-launch guide, preset page, gender and birthday pages)
  override get presetGenderTitle(): string {
    return '請選擇您的性別';
  }

  override get presetBirthdayTitle(): string {
    return '請選擇您的出生日期';
  }

  override get presetStageTitle(): string {
    return '請選擇和Ta的感情階段';
  }

  override get presetPageTitle(): string {
    return '鍵盤基礎預設';
  }

  override get presetGenderRow(): string {
    return '性別';
  }

  override get presetAgeRow(): string {
    return '年齡';
  }

  override get presetIntimacyRow(): string {
    return '親密度';
  }

  override get presetAgeUnset(): string {
    return '未設定';
  }

  override get presetSaved(): string {
    return '已儲存';
  }

  // (persona market, persona detail dialog, My keyboard)
  override get personaMarketTitle(): string {
    return '人設市集';
  }

  override get personaMarketMyKeyboard(): string {
    return '我的鍵盤';
  }

  override get personaMarketLoadFailed(): string {
    // Loading takes the regional term here, as saving does in the save labels and their failure
    // messages.
    return '載入失敗，請重試';
  }

  override get personaMarketRetry(): string {
    return '重試';
  }

  override get personaMarketNoTypes(): string {
    return '暫無人設，點擊上方自訂專屬風格';
  }

  override get personaMarketEmptyCategory(): string {
    return '該分類暫無人設';
  }

  override get personaMarketUsersSuffix(): string {
    // The unit is still ten thousand, so the figure before the suffix needs no separate conversion
    // for Traditional.
    return '萬人使用';
  }

  override get personaAddedToKeyboard(): string {
    return '已新增到鍵盤';
  }

  override get personaRemovedFromKeyboard(): string {
    return '已從鍵盤移除';
  }

  override get personaDetailAdd(): string {
    return '新增到鍵盤';
  }

  override get personaDetailRemove(): string {
    return '取消新增';
  }

  override get personaDetailDismiss(): string {
    return '關閉';
  }

  override get myKeyboardTitle(): string {
    return '我的鍵盤';
  }

  override get myKeyboardEmpty(): string {
    return '還沒有新增到鍵盤的人設';
  }

  override get myKeyboardReorderHint(): string {
    return '長按修改鍵盤排序';
  }

  override get myKeyboardAddMore(): string {
    return '新增其他人設';
  }

  override get myKeyboardSave(): string {
    return '儲存';
  }

  override get myKeyboardSaveFailed(): string {
    return '儲存失敗，請稍後重試';
  }

  // Home and intimacy
  override get homeIntimacySettingsEntry(): string {
    return '設定聊天親密度';
  }

  override get homeExperience(): string {
    return '體驗梅洛鍵盤';
  }

  override get homeMarketTitle(): string {
    return '人設市集';
  }

  override get homeMarketSubtitle(): string {
    return '新增更多人設';
  }

  override get homeCustomizeTitle(): string {
    return '自訂人設';
  }

  override get homeCustomizeSubtitle(): string {
    return '專屬量身打造';
  }

  override get homeMyKeyboardTitle(): string {
    return '我的鍵盤';
  }

  override get homeMyKeyboardManage(): string {
    return '鍵盤管理';
  }

  override get homeAiRecommendTitle(): string {
    // Artificial intelligence has a different last word in this region, so the override changes
    // vocabulary as well as characters. The subtitle below does the same for "personalised".
    return '人工智慧精選回覆';
  }

  override get homeAiRecommendSubtitle(): string {
    return '開啟個人化推薦';
  }

  override get homeSwitchKeyboardTitle(): string {
    return '切換輸入法';
  }

  override get homeSwitchKeyboardSubtitle(): string {
    return '選擇Mello鍵盤';
  }

  override get intimacySettingsTitle(): string {
    return '調整親密度';
  }

  override get intimacySave(): string {
    return '儲存';
  }

  override get intimacySaved(): string {
    return '已儲存';
  }

  override get intimacySaveFailed(): string {
    return '儲存失敗，請稍後重試';
  }

  override get homeMyKeyboardFallbackChips(): readonly string[] {
    return ['高情商', '曖昧拉扯', '情場高手'];
  }

  // App shell (root page and its tabs, rating prompt)
  override get rootTabHome(): string {
    return '首頁';
  }

  override get rootTabPersonaMarket(): string {
    return '人設市集';
  }

  override get rootPressBackAgainToExit(): string {
    // Both the verb for leaving and the word for app are regional choices, so the text is longer
    // than the Simplified one; allow for that where space is tight.
    return '再按一次離開應用程式';
  }

  override get rateDialogTitle(): string {
    return '喜歡我們嗎';
  }

  override rateDialogSubtitle(reward: string): string {
    // Only the sentence around the reward is Traditional. The value goes in as it comes, so the
    // caller has to supply it in the matching script, for example through pickText.
    return `前往應用商店給五星好評，即可免費獲得 ${reward}`;
  }

  override get rateDialogConfirm(): string {
    return '我要評價';
  }

  override get rateRewardTextGeneric(): string {
    return '恭喜您獲得好評獎勵';
  }

  // Login

  // Me pages
  override get mePresetRowTitle(): string {
    return '鍵盤基礎預設';
  }

  override get galleryPermissionDenied(): string {
    // Album and access both use regional words here, not converted forms of the Simplified ones.
    return '沒有相簿存取權限';
  }

  override get meFeedbackNetworkError(): string {
    return '網絡異常，請稍後重試';
  }

  // Shared page elements
  override get faultMessage(): string {
    return '出了點問題';
  }

  override get faultBackToHome(): string {
    return '返回首頁';
  }

  override get faultRetry(): string {
    return '重試';
  }
}

/** True only for the Simplified class itself: a Traditional object is also an AppLocalizationsZh. */
export function isSimplified(l10n: AppLocalizations): boolean {
  // Both tests are needed. A Simplified object passes the first and is not an instance of the
  // second, giving true; a Traditional one passes both, so the negation gives false. A new class
  // derived directly from AppLocalizations would give false, and a new subclass of
  // AppLocalizationsZh would count as Simplified.
  return l10n instanceof AppLocalizationsZh && !(l10n instanceof AppLocalizationsZhTw);
}

/** One screen text in its two forms, chosen by the localisation in scope. */
export function pickText(l10n: AppLocalizations, simplified: string, traditional: string): string {
  // There are just two outcomes: whatever isSimplified rejects gets the Traditional text. Both
  // forms are plain strings, so the compiler cannot notice swapped arguments; the Simplified one
  // comes first. With a 'zh_TW' object, pickText(l10n, '键盘', '鍵盤') returns '鍵盤'.
  return isSimplified(l10n) ? simplified : traditional;
}

/** zh_TW gives the Traditional texts, any other Chinese locale the Simplified ones. */
export function lookupAppLocalizations(locale: Locale): AppLocalizations {
  // The language is checked before the country, so en with country TW throws and does not get
  // Traditional texts. There is no fallback language: the caller has to settle on a Chinese locale
  // first or handle the error.
  if (canonicalLanguageCode(locale.languageCode) !== 'zh') {
    // The imported function is called here, to put the rejected locale into the message in
    // readable form.
    throw new Error(`AppLocalizations: unsupported locale "${localeName(locale)}"`);
  }
  // The country code alone separates the two scripts: zh with TW gives Traditional, zh with HK
  // gives Simplified. Each call creates a new object, so compare results by localeName and not by
  // identity. The objects hold nothing but that name, so creating several does no harm.
  return canonicalCountryCode(locale.countryCode) === 'TW'
    ? new AppLocalizationsZhTw()
    : new AppLocalizationsZh();
}
