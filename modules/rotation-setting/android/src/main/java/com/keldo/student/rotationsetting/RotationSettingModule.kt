package com.keldo.student.rotationsetting

import android.provider.Settings
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

class RotationSettingModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("RotationSetting")

    // The system's auto-rotate switch: 1 while the screen may follow the device.
    // Reading it needs no permission; without a context it counts as on.
    Function("isAutoRotateOn") {
      val resolver = appContext.reactContext?.contentResolver
      resolver == null ||
        Settings.System.getInt(resolver, Settings.System.ACCELEROMETER_ROTATION, 1) != 0
    }
  }
}
