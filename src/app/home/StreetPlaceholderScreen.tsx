import { Container, Content, TabHeader, Text } from '@/ui';

/** Stands in for the street until the discovery screens arrive. */
export function StreetPlaceholderScreen() {
  return (
    <Container>
      <TabHeader title="Vindaro" />
      <Content>
        <Text center style={{ marginTop: 32 }}>
          Restaurants near you will appear here.
        </Text>
      </Content>
    </Container>
  );
}
