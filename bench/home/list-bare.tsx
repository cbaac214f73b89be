// The yardstick: a plain FlatList of the same 1,000 rows, drawn the same way.
import { AppRegistry, FlatList, View } from 'react-native';

import { listStyle, Row, rows } from './rows';

function BareList() {
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        style={listStyle}
        testID="bench-list"
        data={rows}
        keyExtractor={(r) => String(r.id)}
        renderItem={({ item }) => <Row row={item} />}
      />
    </View>
  );
}

AppRegistry.registerComponent('list', () => BareList);
AppRegistry.runApplication('list', { rootTag: document.getElementById('root') });
