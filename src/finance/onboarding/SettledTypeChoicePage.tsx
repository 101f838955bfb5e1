// Where onboarding begins: as an individual (wholly in a web page) or as an enterprise (the two
// native steps). Either replaces this page, so going back returns to the page beneath it.
import { Image, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { LocateService } from './LocateService';
import { AppGlobals } from '../../shell/AppGlobals';
import { Log } from '../../shell/log/Log';
import { Navigation, NavContext } from '../../shell/navigation/Navigation';
import { useNavContext } from '../../shell/navigation/PageContext';
import { PageNameEnum } from '../../shell/navigation/PageNameEnum';
import { AppColors } from '../../shell/theme/AppTheme';
import { PageAppBar } from '../../shell/ui/PageAppBar';

/**
 * Joined to webBaseUrl by plain concatenation, so the leading slash is needed to separate the two.
 */
export const INDIVIDUAL_SETTLEMENT_PATH = '/individualSettlement.html';

/**
 * Moves to the web page first and asks for the onboarding record afterwards, so the request does
 * not hold up the change of page. If the replacement fails, the request is not made and the caller
 * gets the error.
 */
export async function chooseIndividual(context: NavContext): Promise<void> {
  await Navigation.replaceWithWebPage(context, AppGlobals.config.webBaseUrl + INDIVIDUAL_SETTLEMENT_PATH);
  // The record itself is not used here. The catch turns a failed call into a log line; without it
  // the dropped promise would end as an unhandled rejection.
  void LocateService.getProcessing().catch((e: unknown) => Log.error('onboarding record failed:', e));
}

/**
 * The text column takes the space beside the fixed 70 by 87 picture, so a long note wraps instead
 * of pushing the picture out of the card.
 */
function TypeCard({
  title,
  note,
  picture,
  onTap,
  testID,
}: {
  title: string;
  note: string;
  /**
   * The asset number that require() gives for a bundled picture, not an address.
   */
  picture: number;
  onTap: () => void;
  testID: string;
}) {
  return (
    <Pressable style={styles.card} onPress={onTap} testID={testID}>
      <View style={styles.cardText}>
        <Text style={styles.cardTitle}>{title}</Text>
        <Text style={styles.cardNote}>{note}</Text>
      </View>
      <Image source={picture} style={styles.cardPicture} />
    </Pressable>
  );
}

export function SettledTypeChoicePage() {
  // Both cards hand this context to Navigation, which needs it to know the page to be replaced.
  const context = useNavContext();
  // The hook renders the page again when the window changes size, so the body follows a rotation
  // or a resized browser window.
  const { width } = useWindowDimensions();
  // Drawing order follows the order of the children: the background comes before the column and so
  // lies under the cards, and the bar comes last so that it stays on top and can be tapped.
  return (
    <View style={styles.page} testID="chooseSettledType">
      <View style={[styles.body, { width }]}>
        {/* Sized to the box, not to the picture's own size (the web build would take that). */}
        <Image
          source={require('../../../assets/register_entry_bg.png')}
          style={styles.background}
          resizeMode="cover"
          testID="chooseSettledType.background"
        />
        <View style={styles.column}>
          <Text style={styles.lead}>使用澜序助播前，</Text>
          <Text style={styles.heading}>请先选择身份入驻</Text>
          <TypeCard
            testID="chooseSettledType.individual"
            title="个人"
            note="个人推广者入驻"
            picture={require('../../../assets/individual.png')}
            onTap={() => void chooseIndividual(context)}
          />
          <TypeCard
            testID="chooseSettledType.enterprise"
            title="企业"
            note="大陆注册并存续的企业、个体户(需开通对公银行账户)"
            picture={require('../../../assets/enterprise.png')}
            onTap={() => void Navigation.replace(context, PageNameEnum.enterpriseSettlement)}
          />
        </View>
      </View>
      <View style={styles.bar}>
        <PageAppBar title="" />
      </View>
    </View>
  );
}

/**
 * The column's gap of 16 applies between all its children, and the heading corrects it: its top
 * margin of -12 leaves 4 below the lead line, and its bottom margin of 8 makes 24 above the first
 * card.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, justifyContent: 'center' },
  background: { position: 'absolute', left: 0, top: 0, width: '100%', height: '100%' },
  // The bar lies over the page: the background reaches behind it.
  bar: { position: 'absolute', left: 0, right: 0, top: 0 },
  column: { paddingHorizontal: 24, gap: 16 },
  lead: { fontSize: 12, color: '#9E9E9E' },
  heading: { fontSize: 24, fontWeight: 'bold', color: AppColors.text, marginTop: -12, marginBottom: 8 },
  card: {
    backgroundColor: '#FFFFFF',
    borderRadius: 16,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  cardText: { flex: 1, gap: 6, paddingRight: 12 },
  cardTitle: { fontSize: 22, color: '#000000' },
  cardNote: { fontSize: 12, color: '#9E9E9E' },
  cardPicture: { width: 70, height: 87 },
});
