/**
 * Names the colours that screens draw with and gives a light and a dark set of them. The light set
 * spells out every name; the dark set copies it and replaces six, so a name missing from that list
 * looks the same in both. A new name must be added to the light set for the code to compile, and
 * the dark set then takes it over. Both are shared objects that getColors hands out as they are,
 * so changing a field at run time would reach each holder.
 */
export interface ColorPalette {
  backgroundColor: string;
  borderColor: string;
  borderSelectColor: string;
  backgroundCellColor: string;
  backgroundItemColor: string;
  backgroundDescColor: string;
  backgroundModalColor: string;
  textColor: string;
  textDescColor: string;
  disableColor: string;
  activeBlueColor: string;
  activeYellowColor: string;
  activeBlue2Color: string;
  waveColor: string;
  activeOrangeColor: string;
  activeLightOrangeColor: string;
  activeRedColor: string;
  lightNaviColor: string;
  naviColor: string;
  naviTextColor: string;
  questionCellColor: string;
  /**
   * This and `black` do not swap in the dark palette; text that must follow the theme uses
   * `textColor`.
   */
  white: string;
  black: string;
}

/**
 * Go by the values, not the names: activeBlueColor is a green. An alpha below 1 lets the ground
 * show through, so textColor on a white cell comes out near rgb(51, 51, 51), as 255 × 0.2 = 51.
 */
export const lightPalette: ColorPalette = {
  backgroundColor: 'rgba(225, 225, 225, 1)',
  borderColor: 'rgba(214, 214, 214, 1)',
  borderSelectColor: 'rgba(55, 55, 55, 1)',
  backgroundCellColor: 'rgba(255, 255, 255, 1)',
  backgroundItemColor: 'rgba(155, 155, 155, 1)',
  backgroundDescColor: 'rgba(33, 164, 96, 0.6)',
  backgroundModalColor: 'rgba(250, 250, 250, 1)',
  textColor: 'rgba(0, 0, 0, 0.8)',
  textDescColor: 'rgba(55, 55, 55, 0.8)',
  disableColor: 'rgba(155, 155, 155, 1)',
  activeBlueColor: 'rgba(33, 164, 96, 1)',
  activeYellowColor: 'rgba(255, 153, 51, 1)',
  activeBlue2Color: 'rgba(3, 148, 252, 1)',
  waveColor: 'rgba(3, 148, 252, 0.4)',
  activeOrangeColor: 'rgb(250, 124, 1)',
  activeLightOrangeColor: 'rgb(231, 207, 163)',
  activeRedColor: 'rgba(255, 53, 51, 1)',
  lightNaviColor: 'rgb(213, 243, 237)',
  naviColor: 'rgb(71, 188, 170)',
  naviTextColor: 'rgba(255, 255, 255, 1)',
  questionCellColor: 'rgb(188, 160, 53)',
  white: 'rgba(255, 255, 255, 1)',
  black: 'rgba(10, 10, 10, 1)',
};

/**
 * The spread must stay first, because later entries win; placed last, it would put the light
 * values back.
 */
export const darkPalette: ColorPalette = {
  ...lightPalette,
  backgroundColor: 'rgba(0, 0, 0, 1)',
  backgroundCellColor: 'rgba(22, 22, 22, 1)',
  backgroundItemColor: 'rgba(22, 22, 22, 1)',
  backgroundDescColor: 'rgba(33, 164, 96, 0.8)',
  textColor: 'rgba(255, 255, 255, 0.8)',
  textDescColor: 'rgba(255, 255, 255, 0.8)',
};
