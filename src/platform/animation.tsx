import LottieView from 'lottie-react-native';
import React from 'react';

/** The landing screen's looping brand animation: starts by itself and loops while shown. */
export interface BrandAnimationProps {
  size: number;
  testID?: string;
}

export type BrandAnimationComponent = (props: BrandAnimationProps) => React.ReactElement;

const source = require('../../assets/animations/brand-loop.json');

export const BrandAnimation = (({ size, testID }: BrandAnimationProps) => (
  <LottieView source={source} autoPlay loop style={{ width: size, height: size }} testID={testID} />
)) satisfies BrandAnimationComponent;
