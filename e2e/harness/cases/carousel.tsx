/*
 * Shows two carousels built from the same colour list: a full one that reports its position into
 * state, and a half-width one using the first four colours.
 */
import { useState } from 'react';
import { View } from 'react-native';
import { CarouselSlider, Kx7Text, Kx7View } from '../../../src/kit';

/**
 * Colours double as React keys, so each may occur once. The caption's "von 10" is a literal and
 * has to change together with the number of entries here.
 */
const colours = [
  'red',
  'blue',
  'success',
  'yellow',
  'gray',
  'darkBlue',
  'darkRed',
  'lightBlue',
  'dark',
  'error',
];

function Slide({ n, colour }: { n: number; colour: string }) {
  return (
    <Kx7View flex={1} backgroundColor={colour} justifyContent="center" alignItems="center">
      <Kx7Text type="h1" color="white">{`Bild ${n}`}</Kx7Text>
    </Kx7View>
  );
}

export function CarouselCase() {
  // Counted from zero, while captions count from one: 0 reads "Bild 1 von 10", and the tenth slide
  // (`i` = 9) gets `n` = 10.
  const [index, setIndex] = useState(0);
  return (
    <View testID="case-carousel">
      <Kx7Text type="p" testID="carousel-index">{`Bild ${index + 1} von 10`}</Kx7Text>
      <CarouselSlider aspectRatio={1.5} navigationButtons onChange={setIndex} testID="photos">
        {colours.map((colour, i) => (
          <Slide key={colour} n={i + 1} colour={colour} />
        ))}
      </CarouselSlider>
      <View style={{ height: 16 }} />
      <CarouselSlider
        height={160}
        halfWidth
        animateOpacity
        positionBackground={false}
        testID="half"
      >
        {colours.slice(0, 4).map((colour, i) => (
          <Slide key={colour} n={i + 1} colour={colour} />
        ))}
      </CarouselSlider>
    </View>
  );
}
