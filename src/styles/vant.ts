// Styles of the kit's components and function APIs that the app frame uses. A business that uses
// another component imports that component's style beside it.
import 'vant/es/toast/style/index'
import 'vant/es/popup/style/index'
import 'vant/es/button/style/index'
import 'vant/es/loading/style/index'
import 'vant/es/pull-refresh/style/index'
import 'vant/es/list/style/index'
