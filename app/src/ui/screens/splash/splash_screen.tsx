import { Pressable, View } from 'react-native';
import { useRouter } from '@/routes/router_context';
import { AppText } from '@/ui/widgets/app_text';

export default function SplashScreen() {
  const router = useRouter();
  const openDialog = () =>
    router
      .openEntry(
        'Dialog',
        (close) => (
          <View style={{ marginHorizontal: 30, backgroundColor: 'white', borderRadius: 8, padding: 30 }}>
            <AppText>对话框</AppText>
            <Pressable
              onPress={() =>
                router.pushPage((closePage) => (
                  <View style={{ flex: 1, paddingTop: 80 }}>
                    <AppText>网页</AppText>
                    <Pressable onPress={() => closePage()}>
                      <AppText>返回</AppText>
                    </Pressable>
                  </View>
                ))
              }
            >
              <AppText>打开网页</AppText>
            </Pressable>
            <Pressable onPress={() => close(true)}>
              <AppText>我同意</AppText>
            </Pressable>
          </View>
        ),
        {},
      )
      .then((v) => console.info('dialog result', v));
  return (
    <View style={{ flex: 1, paddingTop: 100, backgroundColor: '#eef' }}>
      <AppText>启动页</AppText>
      <Pressable onPress={openDialog}>
        <AppText>打开对话框</AppText>
      </Pressable>
    </View>
  );
}
