/*
 * Draws an icon that passes its text to speakText on press, and uses the same text in its
 * accessibility label.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React from 'react';
import { Pressable } from 'react-native';

import { speakText } from '../lessons/speechPreparation';

/** A small icon button that hands its text to the speech engine. */
export function SpeakButton({
  text,
  color,
  icon = 'volume-medium',
  size = 20,
}: {
  /**
   * Spoken and put in the label exactly as given, with no capitalising.
   */
  text: string;
  color: string;
  icon?: 'volume-medium' | 'mic';
  size?: number;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Speak ${text}`}
      onPress={() => speakText(text)}
      hitSlop={8}
      style={{ padding: 4 }}
    >
      <Ionicons name={icon} size={size} color={color} />
    </Pressable>
  );
}
