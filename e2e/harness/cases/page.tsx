/*
 * Renders a complete page with title, progress, tabs and footer around a list of 60 rows, filling
 * the window's height. It keeps no state, and its buttons and tabs have no handlers.
 */
import { Dimensions, View } from 'react-native';
import { Kx7ButtonRaised, Kx7List, Kx7Page, Kx7Text, Kx7View, Tabs } from '../../../src/kit';

/**
 * At 48 per row the list is 2,880 high.
 */
const rows = Array.from({ length: 60 }, (_, i) => `Schritt ${i + 1}`);

export function PageCase() {
  // The step is written twice, in the secondary title and as "2:5" in the progress prop, so change
  // both together.
  return (
    <View style={{ height: Dimensions.get('window').height }} testID="case-page">
      <Kx7Page
        title={{ primary: 'Registrierung', secondary: 'Schritt 2 von 5' }}
        navigationBarProgress="2:5"
        logo
        rightComponent={<Kx7ButtonRaised label="Weiter" size="small" />}
        headerComponent={
          <Tabs>
            <Tabs.Tab label="Angaben" selected />
            <Tabs.Tab label="Fotos" count={2} />
          </Tabs>
        }
        footerComponent={
          <Kx7View padding={1} backgroundColor="white">
            <Kx7ButtonRaised label="Speichern" primary />
          </Kx7View>
        }
      >
        <Kx7List
          items={rows}
          itemHeight={48}
          renderItem={(row) => (
            <Kx7View height={48} paddingX={1} justifyContent="center">
              <Kx7Text type="p">{row}</Kx7Text>
            </Kx7View>
          )}
        />
      </Kx7Page>
    </View>
  );
}
