/*
 * Opens the shared part menu for parts 1 to 4 and the listening runner; a missing kind becomes an
 * empty string, since PartMenu requires one.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { MainStackParamList } from '../shell/routes';
import { PartMenu } from './PartMenu';

const LISTENING_PARTS = [1, 2, 3, 4];

/** The menu of a listening part. */
export default function NgheHieuScreen({
  route,
}: NativeStackScreenProps<MainStackParamList, 'NgheHieuScreen'>) {
  return <PartMenu kind={route.params?.kind ?? ''} parts={LISTENING_PARTS} runner="GroupQuestionsScreen" />;
}
