/*
 * Draws the checklist's entries as pressable tiles that hold no state. Each tile gets an entry and
 * a callback, and a press passes the whole entry back. An open entry supplies its own label and
 * picture, while the fixed entries take their wording from the localised strings and use the entry
 * just for the press. The e-documents and booking summary tiles differ in label and icon alone and
 * share one drawing.
 */
import { StyleSheet, View } from 'react-native';
import { Button, Card, Icon, Text, TouchableRipple } from 'react-native-paper';

import type { ChecklistItem } from '@/features/checklist/data/checklistModel';
import { useS } from '@/generated/l10n';
import { AppImage } from '@/platform/image/AppImage';
import { IMAGE_FADE_IN_MS } from '@/widgets/PromoListTile';
import { MIN_TAP, appColors } from '@/widgets/theme';
import { VerticalIconButton } from '@/widgets/VerticalIconButton';

/** The orange of the entries' splash, at 40 % opacity. */
const SPLASH = `${appColors.brandOrange}66`;
const ICON_SIZE = 20;

/**
 * Takes the entire entry, not its address, because the receiver needs the name as well as the URL
 * to open the page.
 */
type OnOpen = (item: ChecklistItem) => void;

/** One open entry: its picture, its label and a chevron. */
export function ChecklistItemWidget({ item, onOpen }: { item: ChecklistItem; onOpen: OnOpen }) {
  // Only null or undefined moves on to the next choice, so an entry with an empty text keeps an
  // empty label instead of showing its name.
  const label = item.text ?? item.name ?? '';
  // The picture's box is laid out even without an image address, which keeps the labels of all
  // entries aligned. The picture is hidden from screen readers, since the button already announces
  // the label.
  return (
    <Card style={styles.card}>
      <TouchableRipple
        rippleColor={SPLASH}
        onPress={() => onOpen(item)}
        accessibilityRole="button"
        accessibilityLabel={label}
      >
        <View style={styles.row}>
          <View style={styles.image}>
            {item.imageUrl ? (
              <AppImage
                style={StyleSheet.absoluteFill}
                source={{ uri: item.imageUrl }}
                transition={IMAGE_FADE_IN_MS}
                accessible={false}
              />
            ) : null}
          </View>
          <Text style={styles.label}>{label}</Text>
          <Icon source="chevron-right" size={32} />
        </View>
      </TouchableRipple>
    </Card>
  );
}

/** The vacation checklist's button. */
export function VacationChecklistWidget({ item, onOpen }: { item: ChecklistItem; onOpen: OnOpen }) {
  const s = useS();
  // The entry's own text is not shown here; the button's wording is the same whatever the service
  // sent.
  return (
    <View style={styles.vacation}>
      <Button
        mode="outlined"
        style={styles.vacationButton}
        labelStyle={styles.bold}
        contentStyle={styles.tap}
        accessibilityLabel={s.vacation_overview_button_text}
        onPress={() => onOpen(item)}
      >
        {s.vacation_overview_button_text}
      </Button>
    </View>
  );
}

/** A fixed entry drawn as an icon above its label, in the brand blue. */
function IconEntry({
  item,
  onOpen,
  label,
  icon,
}: {
  item: ChecklistItem;
  onOpen: OnOpen;
  label: string;
  icon: string;
}) {
  // The icon is an element built here, so its size and colour are set in one place for both
  // entries that use this drawing.
  return (
    <VerticalIconButton
      label={label}
      icon={<Icon source={icon} size={ICON_SIZE} color={appColors.brandBlue} />}
      onPress={() => onOpen(item)}
    />
  );
}

/** The e-documents entry. */
export function EDocChecklistWidget(props: { item: ChecklistItem; onOpen: OnOpen }) {
  // The strings come from a hook, so it has to run unconditionally on each render of this
  // component.
  return <IconEntry {...props} label={useS().my_edocs} icon="file-pdf-box" />;
}

/** The booking summary entry. */
export function VacationOverviewChecklistWidget(props: { item: ChecklistItem; onOpen: OnOpen }) {
  return <IconEntry {...props} label={useS().booking_summary} icon="calendar" />;
}

/**
 * The image box clips its absolutely filled picture to 130 by 100. The flexible label takes the
 * remaining width and so pushes the chevron to the right edge.
 */
const styles = StyleSheet.create({
  card: { marginVertical: 4 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TAP },
  image: { width: 130, height: 100, marginRight: 10, overflow: 'hidden' },
  label: { flex: 1, fontWeight: 'bold' },
  vacation: { paddingHorizontal: 4, paddingVertical: 8 },
  vacationButton: { backgroundColor: appColors.surface },
  bold: { fontWeight: 'bold' },
  tap: { minHeight: MIN_TAP },
});
