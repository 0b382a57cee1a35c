/*
 * Shows a three-step guide on one screen. The selected step number is the only state of its own:
 * it colours the buttons, sets one line of the overview card in bold, and picks the text and
 * picture of the card below. The full-screen ad is requested on opening with the option to show
 * once loaded, so no press here triggers it.
 */
import React, { useState } from 'react';
import {
  Image,
  ImageBackground,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { useFullScreenAd } from '../platform/ads';
import { translate } from '../services/i18n';
import { usePalette } from '../services/theme';

/**
 * Also the position in the list of steps, counted from 1.
 */
type Step = 1 | 2 | 3;

/**
 * The steps must stay in ascending order without gaps, because the screen finds the current one by
 * position. Building them in a function looks the translations up at each render instead of once
 * at import. Each picture has its own literal require, since the bundler resolves asset paths
 * statically.
 */
export function guideSteps() {
  return [
    {
      step: 1 as Step,
      button: translate('step1', 'Bước 1'),
      line: translate('step1_content1', 'Bước 1: Xác định kiến thức bạn đang yếu '),
      text: translate('step1_2', ''),
      picture: require('../assets/icon_kesto/manhinhketqua.png') as number,
    },
    {
      step: 2 as Step,
      button: translate('step2', 'Bước 2'),
      line: translate('step1_content2', 'Bước 2: Cải thiện điểm số '),
      text: translate('step2_2', ''),
      picture: require('../assets/icon_kesto/manhinhchinh.png') as number,
    },
    {
      step: 3 as Step,
      button: translate('step3', 'Bước 3'),
      line: translate('step1_content3', 'Bước 3: Kiểm tra sự tiến bộ '),
      text: translate('step3_2', ''),
      picture: null,
    },
  ];
}

export default function HuongdanScreen() {
  // May be missing; the optional reads below then leave the colours unset and the guide still
  // renders.
  const palette = usePalette();
  const [selected, setSelected] = useState<Step>(1);
  const { width, height } = useWindowDimensions();
  useFullScreenAd({ showWhenLoaded: true });
  const steps = guideSteps();
  // Step 1 is at index 0. The type of the selection limits it to 1–3, so a step is found each
  // time.
  const current = steps[selected - 1];
  // The picture fits the window less 40 points each way, keeping its proportions.
  const pictureWidth = Math.min(width, 480) - 40;
  // The picture's style then takes 32 more off the width for the card's padding of 16 on both
  // sides. In a 390 by 844 window the width is 350 - 32 = 318, and the height is the smaller of
  // 804 and 318 * 2.16, about 687.
  const pictureHeight = height - 40;

  return (
    <ImageBackground
      source={require('../assets/icon_kesto/background.png')}
      resizeMode="cover"
      style={styles.fill}
    >
      <View style={styles.buttons}>
        {steps.map(({ step, button }) => (
          <Pressable
            key={step}
            accessibilityRole="tab"
            accessibilityState={{ selected: step === selected }}
            aria-selected={step === selected}
            onPress={() => setSelected(step)}
            style={[
              styles.button,
              { backgroundColor: step === selected ? palette?.naviColor : palette?.disableColor },
            ]}
          >
            <Text style={[styles.buttonText, { color: palette?.naviTextColor }]}>{button}</Text>
          </Pressable>
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={[styles.card, { backgroundColor: palette?.backgroundCellColor }]}>
          {steps.map(({ step, line }) => (
            <Text
              key={step}
              testID={`overview-${step}`}
              style={[styles.line, { color: palette?.textColor }, step === selected && styles.bold]}
            >
              {line}
            </Text>
          ))}
        </View>
        <View style={[styles.card, { backgroundColor: palette?.backgroundCellColor }]}>
          <Text style={[styles.text, { color: palette?.textColor }]}>{current.text}</Text>
          {current.picture !== null ? (
            <Image
              testID="step-picture"
              source={current.picture}
              resizeMode="contain"
              style={{
                width: pictureWidth - 32,
                height: Math.min(pictureHeight, (pictureWidth - 32) * 2.16),
                marginTop: 12,
              }}
            />
          ) : null}
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  buttons: { flexDirection: 'row', padding: 10, gap: 8 },
  button: { flex: 1, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  buttonText: { fontWeight: 'bold', fontSize: 15 },
  scroll: { paddingHorizontal: 10, paddingBottom: 30 },
  card: { borderRadius: 8, padding: 16, marginBottom: 10 },
  line: { fontSize: 15, marginVertical: 3 },
  bold: { fontWeight: 'bold' },
  text: { fontSize: 15, lineHeight: 22 },
});
