/*
 * Opens PartMenu for reading parts 5 to 7 with the group question screen as its runner; a route
 * without params passes an empty kind.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import React from 'react';

import type { MainStackParamList } from '../shell/routes';
import { PartMenu } from './PartMenu';

const READING_PARTS = [5, 6, 7];

/** The menu of a reading part. */
export default function DocHieuScreen({
  route,
}: NativeStackScreenProps<MainStackParamList, 'DocHieuScreen'>) {
  return (
    <PartMenu kind={route.params?.kind ?? ''} parts={READING_PARTS} runner="GroupDocHieuQuestionsScreen" />
  );
}
